// What a test or the demo can change on the running stand-in.
export type Reglages = {
  versionMin: string;
  versionDerniere: string;
  urlMiseAJour: string;
  messageMiseAJour: string | null;
};

export const REGLAGES_DEPART: Reglages = {
  versionMin: "0.1.0",
  versionDerniere: "1.0.0",
  urlMiseAJour: "https://service.ostreltirvolen.example/application",
  messageMiseAJour: null,
};

export const reglages: Reglages = { ...REGLAGES_DEPART };

export function reinitialiserReglages(): void {
  Object.assign(reglages, REGLAGES_DEPART);
}
