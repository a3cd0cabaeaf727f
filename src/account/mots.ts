// The account words, shown exactly as written.
export const MOTS = {
  theme: {
    clair: "Thème : clair",
    sombre: "Thème : sombre",
  },
} as const;
