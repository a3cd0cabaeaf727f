// In-app addresses of the index rows. Slugs, ids and codes are encoded, so that
// a "/", "?" or "%" in one cannot break the route.

const enc = (v: string | number) => encodeURIComponent(String(v));

export const ecranMaladie = (slug: string) => `/d/${enc(slug)}`;
export const ecranCat = (slug: string) => `/cat/${enc(slug)}`;
export const ecranBilan = (id: string | number) => `/bilans?b=${enc(id)}`;
export const ecranDoc = (kind: unknown, id: string | number) => `${kind === "ordonnance" ? "/docs/ordonnances" : "/docs/certificats"}?d=${enc(id)}`;
export const ecranMolecule = (slug: string) => `/m/${enc(slug)}`;
export const ecranMarque = (slug: string) => `/m/marque/${enc(slug)}`;
export const ecranClasse = (code: string) => `/m/c/${enc(code)}`;
