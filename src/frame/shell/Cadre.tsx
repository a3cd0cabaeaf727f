import { Figtree_400Regular } from "@expo-google-fonts/figtree/400Regular";
import { Figtree_500Medium } from "@expo-google-fonts/figtree/500Medium";
import { Figtree_600SemiBold } from "@expo-google-fonts/figtree/600SemiBold";
import { Figtree_700Bold } from "@expo-google-fonts/figtree/700Bold";
import { loadAsync, useFonts } from "expo-font";
import type { ComponentType, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { HORS_LIGNE_ABSENT, HorsLigneFourni, useHorsLigne } from "@/frame/copie/contexte";
import { identifierUneFois } from "@/frame/demarrage";
import { LecturesDeDepart, SuiviJeton } from "@/frame/lecture/lectures";
import { HoteConfirmation } from "@/frame/plateforme/confirmer";
import { Session } from "@/frame/session";
import { Verrou } from "@/frame/verrou/Verrou";
import { PorteVersion } from "@/frame/version/PorteVersion";

import { Pile } from "./Pile";
import { ThemeSysteme } from "./ThemeSysteme";

// Before anything is drawn: the phone's description and installation id go to the client.
identifierUneFois();

const POLICES = { Figtree_400Regular, Figtree_500Medium, Figtree_600SemiBold, Figtree_700Bold };
// Asked as soon as the root layout loads, not after its first, empty draw; the
// hook below waits on the same load and reports its failure.
loadAsync(POLICES).catch(() => undefined);

export function useTypographie(): boolean {
  const [chargees, erreur] = useFonts(POLICES);
  // A typeface that cannot load leaves the system font rather than a blank app.
  return chargees || erreur != null;
}

// The first screen's lists, read beside the account's re-read, with the same
// fallback to the copy as the screen's own reads.
function LecturesAuDemarrage({ chemins }: { chemins: readonly string[] }) {
  const horsLigne = useHorsLigne();
  return chemins.length > 0 ? <LecturesDeDepart chemins={chemins} horsLigne={horsLigne} /> : null;
}

/** The provider of the phone's offline copy, placed inside the session; the root composition hands it in. */
export type FournisseurCopie = ComponentType<{ children?: ReactNode }>;

function SansCopie({ children }: { children?: ReactNode }) {
  return <HorsLigneFourni valeur={HORS_LIGNE_ABSENT}>{children}</HorsLigneFourni>;
}

export type PiecesRacine = {
  /** The offline copy's provider. */
  copie?: FournisseurCopie;
  /** What the first signed-in screen reads, asked as the session starts. */
  lecturesDeDepart?: readonly string[];
};

export function Contextes({ children, copie: Copie = SansCopie, lecturesDeDepart = [] }: PiecesRacine & { children?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Session>
        <SuiviJeton />
        <Copie>
          <LecturesAuDemarrage chemins={lecturesDeDepart} />
          <ThemeSysteme />
          {children}
          <HoteConfirmation />
        </Copie>
      </Session>
    </SafeAreaProvider>
  );
}

/** The frame under every screen; without a copy provider the app answers only from the network. */
export function Socle({ copie, lecturesDeDepart }: PiecesRacine) {
  const prete = useTypographie();
  if (!prete) return null;
  return (
    <Contextes copie={copie} lecturesDeDepart={lecturesDeDepart}>
      <PorteVersion>
        <Verrou>
          <Pile />
        </Verrou>
      </PorteVersion>
    </Contextes>
  );
}
