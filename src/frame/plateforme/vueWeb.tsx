/*
 * Wraps react-native-webview behind the app's own properties, or answers null where it cannot be
 * loaded. The first call to trouverVueWeb requires the library and builds the component, and later
 * calls return the same answer. In the component, load requests go to avantNavigation, whose
 * answer lets them through or stops them, while other events are reduced to plain values for the
 * optional callbacks.
 */
import type { ComponentType } from "react";
import { View } from "react-native";
import type { WebViewProps } from "react-native-webview";

import type { ComposantVueWeb, ProprietesVueWeb, TrouverVueWeb } from "./vueWeb.type";

export type { ComposantVueWeb, MessageVueWeb, ProprietesVueWeb, TrouverVueWeb } from "./vueWeb.type";

type ComposantWebView = ComponentType<WebViewProps>;
type ModuleVueWeb = { WebView: ComposantWebView };

/**
 * Takes the place of the library's own error screen, so a failed load shows an empty view and
 * surEchec tells the app.
 */
function ErreurVide() {
  return <View />;
}

/**
 * Runs once per successful lookup: a new component type at each render would make React remount
 * the view and reload its page.
 */
function creerVue(WebView: ComposantWebView): ComposantVueWeb {
  return function VueWeb({ adresse, avantNavigation, surNavigation, surErreurHttp, surEchec, surMessage, style }: ProprietesVueWeb) {
    return (
      <WebView
        source={{ uri: adresse }}
        // The app's own check decides every load: the view's filter lets all through.
        originWhitelist={["*"]}
        onShouldStartLoadWithRequest={(requete) => avantNavigation(requete.url)}
        onNavigationStateChange={(etat) => surNavigation?.(etat.url)}
        onHttpError={(e) => surErreurHttp?.(e.nativeEvent.statusCode)}
        onError={() => surEchec?.()}
        renderError={ErreurVide}
        onMessage={(e) => {
          const { data, url } = e.nativeEvent;
          // Anything but text is dropped here, and an address that is not a string becomes null,
          // so receivers must handle a message of unknown origin.
          if (typeof data === "string") surMessage?.({ adresse: typeof url === "string" ? url : null, donnees: data });
        }}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        textZoom={100}
        style={[{ backgroundColor: "transparent" }, style]}
        containerStyle={{ backgroundColor: "transparent" }}
      />
    );
  };
}

/**
 * Undefined means not looked up yet; null is a final answer, so a failed load is not tried again.
 */
let trouvee: ComposantVueWeb | null | undefined;

// Looked up lazily: the module throws on load where the native view is missing.
export const trouverVueWeb: TrouverVueWeb = () => {
  if (trouvee !== undefined) return trouvee;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require("react-native-webview") as Partial<ModuleVueWeb>;
    trouvee = module.WebView ? creerVue(module.WebView) : null;
  } catch {
    trouvee = null;
  }
  return trouvee;
};
