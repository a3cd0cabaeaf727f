/** A promise that the test settles when it wants to. */
export type Differe<T> = { promesse: Promise<T>; resoudre(valeur: T): void };

export function differe<T>(): Differe<T> {
  let resoudre: (valeur: T) => void = () => {};
  const promesse = new Promise<T>((r) => {
    resoudre = r;
  });
  return { promesse, resoudre };
}
