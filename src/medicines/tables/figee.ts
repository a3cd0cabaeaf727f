/** A frozen table without prototype: a key read from outside data ("constructor") finds nothing. */
export function tableFigee<K extends string, V>(entrees: Record<K, V>): Readonly<Record<K, V>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<K, V>, entrees));
}
