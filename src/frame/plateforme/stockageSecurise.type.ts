// What the app needs of the device's secure key-value storage.
export type StockagePlateforme = {
  lire(cle: string): Promise<string | null>;
  lireMaintenant?(cle: string): string | null;
  ecrire(cle: string, valeur: string): Promise<void>;
  effacer(cle: string): Promise<void>;
};
