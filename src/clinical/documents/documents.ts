/*
 * Turns the raw answers of the service into what the documents screens show: checked templates,
 * their plain text and links, and the cards of the hub. Bodies arrive as `unknown` and pass
 * through `liste`, so a missing or malformed answer counts as an empty list instead of throwing.
 * The functions hold no state and can be called in any order.
 */
import { compte } from "@/clinical/bilans/bilans";
import { visibles } from "@/clinical/fichesPatient/notice";
import { champ } from "@/frame/client";
import { sansBalises } from "@/frame/riche/sansBalises";

// Document templates (symptomatic prescriptions and certificates) and the
// cards of the Documents hub.

export type ModeleDocument = {
  id: number | string;
  name: string;
  kind: string;
  body?: string | null;
  images?: unknown;
  validated?: boolean;
};

export type CarteDocuments = { href: string; nom: string; sous: string; compte: string };

export function texteModele(d: Pick<ModeleDocument, "body">): string {
  return sansBalises(d.body ?? "");
}

/**
 * Null or undefined gives one empty line, `[""]`, never an empty array, so a caller can rely on a
 * first line.
 */
export function lignesModele(texte: string | null | undefined): string[] {
  return (texte ?? "").split("\n");
}

export function lienModele(d: Pick<ModeleDocument, "kind" | "id">): string {
  // Every kind other than "ordonnance" opens on the certificates page, so a template of kind
  // "autre" with id "a b" links to "/docs/certificats?d=a%20b".
  const page = d.kind === "ordonnance" ? "/docs/ordonnances" : "/docs/certificats";
  return `${page}?d=${encodeURIComponent(String(d.id))}`;
}

/**
 * Gives `[]` when the key is absent or its value is not an array, which lets callers filter and
 * count without checks of their own.
 */
function liste(body: unknown, cle: string): unknown[] {
  const v = champ(body, cle);
  return Array.isArray(v) ? v : [];
}

/** The templates of a "/docs" answer; entries without an id or a name are left out. */
export function lireModeles(body: unknown): ModeleDocument[] {
  return liste(body, "docs").filter((d): d is ModeleDocument => {
    // The id may be a number or a string, and 0 or "" pass too, since the type is tested and not
    // the truth of the value. The other fields are not checked here.
    const id = champ(d, "id");
    return (typeof id === "number" || typeof id === "string") && typeof champ(d, "name") === "string";
  });
}

/**
 * The order of the pushes is the order of the cards. Assessments and certificates are always
 * present, even at 0; prescriptions and handouts need at least one entry.
 */
export function cartesDocuments(bilans: unknown, docs: unknown, fiches: unknown): CarteDocuments[] {
  const nBilans = liste(bilans, "bilans").length;
  const modeles = liste(docs, "docs");
  const nOrdonnances = modeles.filter((d) => champ(d, "kind") === "ordonnance").length;
  const nCertificats = modeles.filter((d) => champ(d, "kind") === "certificat").length;
  // Hidden handouts are removed before counting, so if all of them are hidden the card does not
  // appear.
  const nFiches = visibles(champ(fiches, "fiches")).length;
  const cartes: CarteDocuments[] = [
    {
      href: "/bilans",
      nom: "Bilans",
      sous: "Compositions des bilans standards (hépatique, rénal, FNS…)",
      compte: compte(nBilans, "bilan", "bilans"),
    },
  ];
  if (nOrdonnances >= 1) {
    cartes.push({
      href: "/docs/ordonnances",
      nom: "Ordonnances symptomatiques",
      sous: "Sans diagnostic — le reste est dans la fiche de la maladie",
      compte: compte(nOrdonnances, "modèle", "modèles"),
    });
  }
  cartes.push({
    href: "/docs/certificats",
    nom: "Certificats médicaux",
    sous: "Modèles de certificats (aptitude sport, repos, dispense…)",
    compte: compte(nCertificats, "modèle", "modèles"),
  });
  if (nFiches >= 1) {
    cartes.push({
      href: "/docs/patient",
      nom: "Fiches pour le patient",
      sous: "À envoyer au patient — en français et en arabe",
      compte: compte(nFiches, "fiche", "fiches"),
    });
  }
  return cartes;
}
