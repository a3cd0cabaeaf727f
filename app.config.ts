import type { ConfigContext, ExpoConfig } from "expo/config";

// The service origin is fixed at build time; the demo and the tests build
// against the local stand-in's address.
const ORIGINE_PAR_DEFAUT = "https://service.ostreltirvolen.example";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Ostreltirvolen",
  slug: "ostreltirvolen",
  version: "1.0.0",
  scheme: "ostreltirvolen",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  android: {
    package: "dz.ostreltirvolen.app",
  },
  web: {
    output: "single",
    bundler: "metro",
  },
  plugins: [
    ["expo-router", { root: "./src/routes" }],
    ["expo-sqlite", { useSQLCipher: true }],
    "expo-secure-store",
    "expo-font",
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    origine: process.env.OT_ORIGINE || ORIGINE_PAR_DEFAUT,
    support: process.env.OT_SUPPORT || "support@ostreltirvolen.example",
    // Push needs the push service's credentials, which only a release build carries.
    push: process.env.OT_PUSH === "1",
  },
});
