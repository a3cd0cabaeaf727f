/*
 * Runs `lignesMedicaments` on a part made of ordinary and awkward molecules, brands and classes,
 * then compares the answers and the index rows separately, in order. Bodies are expected to be the
 * input's own records, so the expected values point back into `PARTIE`. The last test covers parts
 * from which nothing can be read.
 */
import { lignesMedicaments, RECHERCHE_VIDE, type PartieMedicaments } from "./paquetMedicaments";

/**
 * `extra` is a field the code does not know; it must come through with its nesting intact.
 */
const fiche = (molecule: string) => ({ molecule, algeria: { version: "v", brands: [] }, extra: { garde: [1, { tout: true }] } });
const page = (marque: string) => ({ marque, slug: marque.toLowerCase(), presentations: [] });

/**
 * Brands here lack a page, a slug or a name. `commune` is listed under two molecules, and the
 * first must win. `nue` has an empty record, which still counts as a record, whereas `sans-fiche`
 * has none and is dropped. The codes are parsed from text because `__proto__` written in an object
 * literal would set the prototype instead of adding a key.
 */
const PARTIE = {
  medicaments: [
    {
      slug: "amoxicilline",
      molecule: "AMOXICILLINE",
      fiche: fiche("AMOXICILLINE (fiche)"),
      recherche: { marques: ["Moxalène", "Amoxal", "Clamoxine", "Hiconcil", "Cinquième"], classes: ["Pénicillines"], synonymes: ["amox"] },
      marques: [
        { slug: "moxalene", nom: "Moxalène", page: page("Moxalène") },
        { slug: "sans-page", nom: "Sans page" },
        { nom: "Sans slug", page: page("X") },
        { slug: "commune", page: page("Commune") },
      ],
    },
    { slug: "sans-fiche", molecule: "RIEN" },
    { molecule: "SANS SLUG", fiche: fiche("X") },
    { slug: "a/b?c", fiche: fiche("MOLÉCULE"), marques: [{ slug: "commune", nom: "Commune bis", page: page("Commune bis") }, { slug: "constructor", page: {} }] },
    { slug: "nue", fiche: {} },
  ],
  classes: {
    arbre: { classes: [{ code: "INF", label: "Anti-infectieux", molecules: 1, subgroups: [] }] },
    // As the pack comes off the network: "__proto__" is an own key.
    codes: JSON.parse(
      JSON.stringify({ "CAR/AVK": { code: "CAR/AVK", label: "Antivitamines K", parent_label: "Cardiologie" } }).replace(
        /}$/,
        ',"__proto__":{"code":"__proto__","label":"Étrange"},"VIDE":null,"NU":{"code":"NU"}}',
      ),
    ),
  },
} as unknown as PartieMedicaments;

test("a medicines part gives the molecule, brand and class answers and rows", () => {
  const avant = JSON.stringify(PARTIE);
  const lot = lignesMedicaments(PARTIE);
  expect(JSON.stringify(PARTIE)).toBe(avant);
  const items = PARTIE.medicaments as unknown as { fiche: unknown; marques: { page: unknown }[] }[];
  const codes = (PARTIE.classes as { codes: Record<string, unknown> }).codes;
  // The witness comes first, then each molecule followed by its brands, then the class tree and
  // the codes. `VIDE` is null and gets no answer.
  expect(lot.reponses).toEqual([
    { chemin: "/medicaments", corps: RECHERCHE_VIDE },
    { chemin: "/medicaments/amoxicilline", corps: items[0].fiche },
    { chemin: "/medicaments/marque/moxalene", corps: items[0].marques[0].page },
    { chemin: "/medicaments/marque/commune", corps: items[0].marques[3].page },
    { chemin: "/medicaments/a%2Fb%3Fc", corps: items[3].fiche },
    { chemin: "/medicaments/marque/constructor", corps: {} },
    { chemin: "/medicaments/nue", corps: {} },
    { chemin: "/medicaments/classes", corps: (PARTIE.classes as { arbre: unknown }).arbre },
    { chemin: "/medicaments/classes/CAR%2FAVK", corps: codes["CAR/AVK"] },
    { chemin: "/medicaments/classes/__proto__", corps: codes["__proto__"] },
    { chemin: "/medicaments/classes/NU", corps: { code: "NU" } },
  ]);
  // The molecule's record is the very object: every field passes through.
  expect(lot.reponses?.[1].corps).toBe(items[0].fiche);
  // The item's own name beats the one in its record, so "AMOXICILLINE (fiche)" is not shown. Five
  // brands are known: four make the subtitle, while the fifth can still be searched as
  // `cinquieme`. Without a name, `constructor` and `NU` use the slug or code as title, but it does
  // not enter their words.
  expect(lot.index).toEqual([
    { genre: "molecule", chemin: "/m/amoxicilline", titre: "AMOXICILLINE", sous: "Moxalène · Amoxal · Clamoxine · Hiconcil", mots: "amoxicilline moxalene amoxal clamoxine hiconcil cinquieme penicillines amox" },
    { genre: "marque", chemin: "/m/marque/moxalene", titre: "Moxalène", sous: "AMOXICILLINE", mots: "moxalene amoxicilline" },
    { genre: "marque", chemin: "/m/marque/commune", titre: "Commune", sous: "AMOXICILLINE", mots: "commune amoxicilline" },
    { genre: "molecule", chemin: "/m/a%2Fb%3Fc", titre: "MOLÉCULE", sous: null, mots: "molecule" },
    { genre: "marque", chemin: "/m/marque/constructor", titre: "constructor", sous: "MOLÉCULE", mots: "molecule" },
    { genre: "molecule", chemin: "/m/nue", titre: "nue", sous: null, mots: "nue" },
    { genre: "classe", chemin: "/m/c/CAR%2FAVK", titre: "Antivitamines K", sous: "Cardiologie", mots: "antivitamines k" },
    { genre: "classe", chemin: "/m/c/__proto__", titre: "Étrange", sous: null, mots: "etrange" },
    { genre: "classe", chemin: "/m/c/NU", titre: "NU", sous: null, mots: "" },
  ]);
});

// In the last case `classes` is a record, but it has no tree and its `codes` is text, so neither
// branch adds anything.
test.each([
  ["nothing", undefined],
  ["lists that are not arrays", { medicaments: { a: 1 }, classes: [] }],
  ["classes without a tree or codes", { medicaments: [], classes: { codes: "x" } }],
])("a part with %s gives only the witness", (_cas, partie) => {
  // The witness does not depend on the content, so even an undefined part yields it.
  expect(lignesMedicaments(partie as unknown as PartieMedicaments)).toEqual({ reponses: [{ chemin: "/medicaments", corps: RECHERCHE_VIDE }], index: [] });
});
