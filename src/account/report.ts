// Postponement of the profile invitation: memory of the process only, never
// written down, so that a later start invites again while the service asks.

export type Report = {
  reporterProfil(uid: unknown): void;
  profilReporte(uid: unknown): boolean;
  ecouterReport(ecouteur: () => void): () => void;
};

// 101 and "101" name the same account.
function cleDe(uid: unknown): string | null {
  if (typeof uid === "number") return Number.isFinite(uid) ? String(uid) : null;
  return typeof uid === "string" && uid !== "" ? uid : null;
}

export function creerReport(): Report {
  const reportes = new Set<string>();
  // A record without an id can be told from no other: "Plus tard" on it holds for every such record.
  let sansId = false;
  const ecouteurs: (() => void)[] = [];
  return {
    reporterProfil(uid) {
      const cle = cleDe(uid);
      if (cle === null) sansId = true;
      else reportes.add(cle);
      for (const ecouteur of [...ecouteurs]) {
        try {
          ecouteur();
        } catch {
          // one listener's fault does not keep the others from hearing
        }
      }
    },
    profilReporte(uid) {
      const cle = cleDe(uid);
      return cle === null ? sansId : reportes.has(cle);
    },
    ecouterReport(ecouteur) {
      // Each subscription is its own entry, removed once by its own remover.
      const entree = () => ecouteur();
      ecouteurs.push(entree);
      return () => {
        const i = ecouteurs.indexOf(entree);
        if (i >= 0) ecouteurs.splice(i, 1);
      };
    },
  };
}

const report = creerReport();

export const reporterProfil = report.reporterProfil;
export const profilReporte = report.profilReporte;
export const ecouterReport = report.ecouterReport;
