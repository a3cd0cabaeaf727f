/**
 * Exports the list that the catalogue tests count, filter and search.
 */
export const CATALOGUE: unknown[] = [];
