import type { Module, Requete, Sortie } from "../types";

// A small fictional sample of the clinical catalogue.
const MALADIES = [
  { slug: "angine", name: "Angine aiguë", specialty: "ORL", published_classes: ["adult", "child"], draft_classes: [] },
  { slug: "asthme", name: "Asthme", specialty: "Pneumologie", published_classes: ["adult", "child", "pregnant"], draft_classes: [] },
  { slug: "embolie-pulmonaire", name: "Embolie pulmonaire", specialty: "Pneumologie", published_classes: ["adult"], draft_classes: [] },
  { slug: "obesite", name: "Obésité de l’adulte", specialty: "Endocrinologie", published_classes: ["adult"], draft_classes: ["child"] },
  { slug: "cystite", name: "Cystite aiguë simple", specialty: "Urologie", published_classes: ["adult"], draft_classes: ["pregnant"] },
  { slug: "hta", name: "Hypertension artérielle", specialty: "Cardiologie", published_classes: ["adult"], draft_classes: [] },
  { slug: "otite", name: "Otite moyenne aiguë", specialty: "ORL", published_classes: ["child"], draft_classes: [] },
];

const CONDUITES = [
  { slug: "fievre-enfant", name: "Fièvre de l’enfant", specialty: "Pédiatrie", state: "published" },
  { slug: "douleur-thoracique", name: "Douleur thoracique aiguë", specialty: "Cardiologie", state: "published" },
  { slug: "crise-asthme", name: "Crise d’asthme", specialty: "Pneumologie", state: "published" },
  { slug: "hypoglycemie", name: "Hypoglycémie", specialty: "Endocrinologie", state: "draft" },
];

function connecte(requete: Requete): Sortie | null {
  return requete.jeton ? null : { status: 401, corps: { signed_in: false, message: "Connectez-vous pour continuer." } };
}

export const clinique: Module = {
  nom: "clinique",
  routes: [
    { methode: "GET", motif: "/diseases", traiter: (r) => connecte(r) ?? { status: 200, corps: { results: MALADIES } } },
    { methode: "GET", motif: "/cats", traiter: (r) => connecte(r) ?? { status: 200, corps: { cats: CONDUITES } } },
  ],
};
