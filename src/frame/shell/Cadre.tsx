import { Figtree_400Regular } from "@expo-google-fonts/figtree/400Regular";
import { Figtree_500Medium } from "@expo-google-fonts/figtree/500Medium";
import { Figtree_600SemiBold } from "@expo-google-fonts/figtree/600SemiBold";
import { Figtree_700Bold } from "@expo-google-fonts/figtree/700Bold";
import { loadAsync, useFonts } from "expo-font";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { identifierAuDemarrage } from "@/frame/identification";
import { LecturesDeDepart, SuiviJeton } from "@/frame/lecture/lectures";
import { HoteConfirmation } from "@/frame/plateforme/confirmer";
import { Session } from "@/frame/session";
import { Verrou } from "@/frame/verrou/Verrou";
import { PorteVersion } from "@/frame/version/PorteVersion";
import { HorsLigne, useHorsLigne } from "@/offline/HorsLigne";

import { LECTURES_DE_DEPART } from "./lecturesDeDepart";
import { Pile } from "./Pile";
import { ThemeSysteme } from "./ThemeSysteme";

// Before anything is drawn: the phone's description and installation id go to the client.
identifierAuDemarrage();

const POLICES = { Figtree_400Regular, Figtree_500Medium, Figtree_600SemiBold, Figtree_700Bold };
// Asked as soon as the root layout loads, not after its first, empty draw; the
// hook below waits on the same load and reports its failure.
loadAsync(POLICES).catch(() => undefined);

export function useTypographie(): boolean {
  const [chargees, erreur] = useFonts(POLICES);
  // A typeface that cannot load leaves the system font rather than a blank app.
  return chargees || erreur != null;
}

// The home's lists go with the same fallback to the copy as the home's own reads.
function LecturesDeLAccueil() {
  return <LecturesDeDepart chemins={LECTURES_DE_DEPART} horsLigne={useHorsLigne()} />;
}

export function Contextes({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Session>
        <SuiviJeton />
        <HorsLigne>
          <LecturesDeLAccueil />
          <ThemeSysteme />
          {children}
          <HoteConfirmation />
        </HorsLigne>
      </Session>
    </SafeAreaProvider>
  );
}

export function Cadre() {
  const prete = useTypographie();
  if (!prete) return null;
  return (
    <Contextes>
      <PorteVersion>
        <Verrou>
          <Pile />
        </Verrou>
      </PorteVersion>
    </Contextes>
  );
}
