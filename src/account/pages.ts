/** The service's own pages that the account screens open through the site trip. */
export const PAGES_SITE = {
  inscription: "/register",
  oubli: "/reset",
} as const;

export type PageSite = keyof typeof PAGES_SITE;
