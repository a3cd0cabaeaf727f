const HEURE = 3_600_000;

// Year, month, day, then optionally a time and a zone ("Z", "+01", "+0100", "+01:00").
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

const ZONE_ECRITE = /(?:\b(?:GMT|UTC)|[+-]\d{2}:?\d{2})$/i;

function joursDuMois(annee: number, mois: number): number {
  return new Date(Date.UTC(annee, mois, 0)).getUTCDate();
}

// A date-only text and a date-time without a zone are read as UTC, so the
// phone's own zone never moves a date.
function instantIso(texte: string): number {
  const m = ISO.exec(texte);
  if (!m) return NaN;
  const [annee, mois, jour] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const heure = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const seconde = m[6] === undefined ? 0 : Number(m[6]);
  const milli = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (mois < 1 || mois > 12 || jour < 1 || jour > joursDuMois(annee, mois)) return NaN;
  if (heure > 24 || minute > 59 || seconde > 59 || (heure === 24 && (minute > 0 || seconde > 0 || milli > 0))) {
    return NaN;
  }
  let decalage = 0;
  if (m[9] !== undefined) {
    const h = Number(m[10]);
    const mn = m[11] === undefined ? 0 : Number(m[11]);
    if (h > 23 || mn > 59) return NaN;
    decalage = (m[9] === "-" ? -1 : 1) * (h * 60 + mn) * 60_000;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(annee, mois - 1, jour);
  utc.setUTCHours(heure, minute, seconde, milli);
  return utc.getTime() - decalage;
}

/** The instant of a date, a number or a date text (a zone-less text read as UTC); NaN when unreadable. */
export function instantDe(valeur: unknown): number {
  if (valeur instanceof Date) return valeur.getTime();
  if (typeof valeur === "number") return valeur;
  if (typeof valeur !== "string") return NaN;
  const texte = valeur.trim();
  if (texte === "") return NaN;
  const iso = instantIso(texte);
  if (!Number.isNaN(iso) || /^\d{4}-\d{2}-\d{2}/.test(texte)) return iso;
  // Another written form is read only when it names its zone (an HTTP date,
  // for one): without a zone the engine would read it in the phone's.
  return ZONE_ECRITE.test(texte) ? Date.parse(texte) : NaN;
}

function deux(n: number): string {
  return String(n).padStart(2, "0");
}

/** The day in fixed UTC+1, as "JJ-MM-AAAA"; an empty or unreadable date gives "". */
export function jourCourt(valeur: unknown): string {
  const instant = instantDe(valeur);
  if (!Number.isFinite(instant)) return "";
  const jour = new Date(instant + HEURE);
  if (Number.isNaN(jour.getTime())) return "";
  const annee = jour.getUTCFullYear();
  return `${deux(jour.getUTCDate())}-${deux(jour.getUTCMonth() + 1)}-${annee < 0 ? annee : String(annee).padStart(4, "0")}`;
}
