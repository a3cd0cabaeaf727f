/** The host part of a web address: without its scheme and everything from the first "/" on. */
export function nomDuSite(adresse: string): string {
  const sansSchema = adresse.replace(/^https?:\/\//i, "");
  const barre = sansSchema.indexOf("/");
  return barre < 0 ? sansSchema : sansSchema.slice(0, barre);
}
