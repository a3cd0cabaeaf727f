import { ChampTexte } from "@/support/ui/ChampTexte";

export type ChampLongProps = {
  etiquette: string;
  value: string;
  onChangeText: (texte: string) => void;
  placeholder?: string;
};

/** A labelled multi-line field that grows with its text, nine lines high at first. */
export function ChampLong({ etiquette, value, onChangeText, placeholder }: ChampLongProps) {
  return <ChampTexte etiquette={etiquette} value={value} onChangeText={onChangeText} placeholder={placeholder} lignes={9} autoCorrect={false} />;
}
