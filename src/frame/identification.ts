/*
 * Builds a short printable description of the phone and a lasting random installation id, and
 * hands both to the client. At start, an id already stored is declared synchronously; otherwise
 * one is made in the background and declared once storage has confirmed it. Failures become null
 * or are swallowed, so calls can go out without either value.
 */
import { declarerAppareil, declarerInstallation, installationValide } from "./client";
import { CLES } from "./cles";
import { constantesAppareil, type ConstantesAppareil } from "./plateforme/appareil";
import { octets as octetsPlateforme } from "./plateforme/octets";
import { stockage as stockageApp } from "./stockage";

export const CLE_INSTALLATION = CLES.installation;
export { installationValide };

type Memoire = {
  lire(cle: string): Promise<string | null>;
  lireMaintenant?(cle: string): string | null;
  ecrire(cle: string, valeur: string): Promise<void>;
};

/**
 * NFD splits an accented letter into its base and a mark, and the filter then keeps codes 32 to
 * 126 only: "Téléphone" gives "Telephone". Characters with no ASCII base vanish.
 */
function nettoyer(valeur: unknown): string {
  const texte = typeof valeur === "string" ? valeur : valeur == null ? "" : String(valeur);
  return Array.from(texte.normalize("NFD"))
    .filter((c) => {
      const code = c.charCodeAt(0);
      return code >= 32 && code <= 126;
    })
    .join("")
    .replace(/\s+/g, " ")
    .trim();
}

export function decrireAppareil(entree: { marque?: unknown; modele?: unknown; android?: unknown } = {}): string | null {
  const nom = [nettoyer(entree.marque), nettoyer(entree.modele)].filter((t) => t !== "").join(" ");
  const release = nettoyer(entree.android);
  const systeme = release === "" ? "" : `Android ${release}`;
  // The cut comes last, so a long model name eats into the Android part first.
  const description = [nom, systeme].filter((t) => t !== "").join(" - ").slice(0, 80);
  return description === "" ? null : description;
}

export function creerInstallation({ memoire, octets }: { memoire: Memoire; octets: (n: number) => Promise<Uint8Array | number[]> }) {
  return {
    // Synchronous and read-only: null means no valid id could be had at once, not that none is
    // stored.
    dejaLa(): string | null {
      try {
        if (!memoire.lireMaintenant) return null;
        const valeur = memoire.lireMaintenant(CLE_INSTALLATION);
        return installationValide(valeur) ? valeur : null;
      } catch {
        return null;
      }
    },
    async obtenir(): Promise<string | null> {
      try {
        const existant = await memoire.lire(CLE_INSTALLATION);
        if (installationValide(existant)) return existant;
        const recus = await octets(32);
        // A short or long answer is refused rather than padded, since the id needs exactly 32
        // bytes, or 64 hex digits.
        if (!recus || recus.length !== 32) return null;
        const id = Array.from(recus, (o) => (o & 0xff).toString(16).padStart(2, "0")).join("");
        if (!installationValide(id)) return null;
        await memoire.ecrire(CLE_INSTALLATION, id);
        // The id counts only if storage gives it back unchanged; one that did not persist would
        // differ at the next start.
        const relu = await memoire.lire(CLE_INSTALLATION);
        return relu === id ? id : null;
      } catch {
        return null;
      }
    },
  };
}

type Dependances = {
  constantes?: () => ConstantesAppareil;
  memoire?: Memoire;
  octets?: (n: number) => Promise<Uint8Array | number[]>;
  declarerAppareil?: (texte: unknown) => void;
  declarerInstallation?: (id: unknown) => void;
};

/** Identifies the phone to the client once at start; never waits, never throws. */
export function identifierAuDemarrage(dep: Dependances = {}): void {
  const declarerA = dep.declarerAppareil ?? declarerAppareil;
  const declarerI = dep.declarerInstallation ?? declarerInstallation;
  try {
    const c = (dep.constantes ?? constantesAppareil)();
    // `||` and not `??`, so that an empty brand also falls back to the manufacturer.
    declarerA(decrireAppareil({ marque: c.marque || c.fabricant, modele: c.modele, android: c.android }));
  } catch {
    // calls go without a description
  }
  // Kept apart from the block above so that a failed description does not prevent the id.
  try {
    const installation = creerInstallation({ memoire: dep.memoire ?? stockageApp, octets: dep.octets ?? octetsPlateforme });
    const id = installation.dejaLa();
    if (id) {
      declarerI(id);
      return;
    }
    // obtenir gives null on failure, and that null is passed on to the declaring function too.
    installation
      .obtenir()
      .then((obtenu) => declarerI(obtenu))
      .catch(() => undefined);
  } catch {
    // calls go without an installation id
  }
}
