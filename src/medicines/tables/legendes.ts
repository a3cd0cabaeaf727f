/** The legend of a brand whose registration was not renewed. */
export const LEGENDE_NON_RENOUVELEE = "Non renouvelée — encore en pharmacie selon le stock";
