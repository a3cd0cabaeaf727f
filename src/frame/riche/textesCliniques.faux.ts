// Clinical texts that look like markup, with how a reader must see them: on
// screen, in a copied template and in a copied prescription alike.
export const TEXTES_CLINIQUES: readonly [texte: string, lu: string][] = [
  // a comparison sign in every position, with and without real tags around it
  ["Si DFG <normale et kaliémie >5,5 mmol/L : arrêter", "Si DFG <normale et kaliémie >5,5 mmol/L : arrêter"],
  ["Si T <ou = 36 °C ou T >39 °C : consulter", "Si T <ou = 36 °C ou T >39 °C : consulter"],
  ["<p>Si DFG <30 mL/min : <b>réduire</b></p>", "Si DFG <30 mL/min : réduire"],
  ["<5 ans : <b>non</b>", "<5 ans : non"],
  ["<p>Plaquettes <</p>", "Plaquettes <"],
  ["<li>K+ >5 et Na+ <130</li>", "K+ >5 et Na+ <130"],
  ["si a<b et b>c : <em>revoir</em>", "si a<b et b>c : revoir"],
  ["<b>PAS</b> <90 mmHg ou >180/110", "PAS <90 mmHg ou >180/110"],
  ["x <= 3 ou y >= 4 <i>(adulte)</i>", "x <= 3 ou y >= 4 (adulte)"],
  ["HbA1c <i 7 % >", "HbA1c <i 7 % >"],
  ['<span class="alerte">INR >4</span> <a href="/d/x">voir</a>', "INR >4 voir"],
  ["<p>Dose <strong >x</strong ></p>", "Dose x"],
  // each family of entities, in a text with tags and without
  ["&le; 30 mL/min", "≤ 30 mL/min"],
  ["<p>&le; 30 mL/min</p>", "≤ 30 mL/min"],
  ["&#8804; 30", "≤ 30"],
  ["<b>&#x2265;</b> 4", "≥ 4"],
  ["Clairance &eacute;valu&eacute;e &agrave; J2", "Clairance évaluée à J2"],
  ["<p>&lt;b&gt; reste écrit &amp;amp; une fois</p>", "<b> reste écrit &amp; une fois"],
  ["Dose&nbsp;: 1 g &zzz; &le sans point-virgule", "Dose : 1 g &zzz; &le sans point-virgule"],
  // comments go; an unclosed one is text
  ["a<!-- note de rédaction -->b", "ab"],
  ["<p>x</p><!-- <b>caché</b> -->", "x"],
  ["a <!-- pas fermé", "a <!-- pas fermé"],
];
