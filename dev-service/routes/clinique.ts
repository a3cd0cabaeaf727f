import { CONDUITES_DETAILLEES } from "../contenu/conduites";
import type { Module, Requete, Sortie } from "../types";
import { compteDuJeton } from "./session";

// A small fictional sample of the clinical catalogue.
export const MALADIES = [
  { slug: "angine", name: "Angine aiguë", specialty: "ORL", published_classes: ["adult", "child"], draft_classes: [] },
  { slug: "asthme", name: "Asthme", specialty: "Respiratoire", published_classes: ["adult", "child", "pregnant"], draft_classes: [] },
  { slug: "embolie-pulmonaire", name: "Embolie pulmonaire", specialty: "Respiratoire", published_classes: ["adult"], draft_classes: [] },
  { slug: "obesite", name: "Obésité de l’adulte", specialty: "Endocrinologie", published_classes: ["adult"], draft_classes: ["child"] },
  { slug: "cystite", name: "Cystite aiguë simple", specialty: "Uro-néphrologie", published_classes: ["adult"], draft_classes: ["pregnant"] },
  { slug: "hta", name: "Hypertension artérielle", specialty: "Cardiologie", published_classes: ["adult", "pregnant"], draft_classes: [] },
  { slug: "otite", name: "Otite moyenne aiguë", specialty: "ORL", published_classes: ["child"], draft_classes: [] },
  { slug: "insuffisance-cardiaque", name: "Insuffisance cardiaque chronique", specialty: "Cardiologie", published_classes: [], draft_classes: ["adult"] },
  { slug: "eczema", name: "Eczéma atopique", specialty: "Dermatologie", published_classes: [], draft_classes: [] },
  { slug: "rhinopharyngite", name: "Rhinopharyngite", published_classes: ["adult"], draft_classes: [] },
];

const ordre = (c: { slug: string; name: string; specialty?: string; state: string }) => ({
  slug: c.slug,
  name: c.name,
  specialty: c.specialty,
  state: c.state,
});

export const CONDUITES = CONDUITES_DETAILLEES.map(ordre);

const NON_CONNECTE: Sortie = {
  status: 401,
  corps: { signed_in: false, error: "non_connecte", message: "Votre session a expiré. Reconnectez-vous." },
};

// Clinical content is for signed-in doctors: the token must name a live session.
function connecte(requete: Requete): Sortie | null {
  return compteDuJeton(requete.jeton) ? null : NON_CONNECTE;
}

const PAR_SLUG: ReadonlyMap<string, (typeof CONDUITES_DETAILLEES)[number]> = new Map(CONDUITES_DETAILLEES.map((c) => [c.slug, c]));

export const clinique: Module = {
  nom: "clinique",
  routes: [
    { methode: "GET", motif: "/diseases", traiter: (r) => connecte(r) ?? { status: 200, corps: { results: MALADIES } } },
    { methode: "GET", motif: "/cats", traiter: (r) => connecte(r) ?? { status: 200, corps: { cats: CONDUITES } } },
    {
      methode: "GET",
      // The server matches the decoded path.
      motif: /^\/cats\/([^/]+)$/,
      traiter: (r, [brut]) => {
        const refus = connecte(r);
        if (refus) return refus;
        const c = PAR_SLUG.get(brut ?? "");
        return c ? { status: 200, corps: c } : { status: 404, corps: { error: "not_found" } };
      },
    },
  ],
};
