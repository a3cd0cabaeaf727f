/*
 * Checks the handout links at two levels: the filter and the address builder as plain functions,
 * then the component drawn inside a theme. The filter and drawing tests share one mixed list of
 * usable and unusable entries, so what the filter keeps is also what must appear as links.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { SourceTheme } from "@/frame/ui/useTheme";

import { adresseFichePatient, FichesPatient, fichesPatientDe, type FichesPatientProps } from "./FichesPatient";

/**
 * Two of the six entries are usable, "angine" and "mal de gorge". The others lack a name, lack a
 * slug, have an empty slug or are null.
 */
const fiches = [
  { slug: "angine", nom_fr: "L’angine de l’adulte" },
  { slug: "sans-nom" },
  { nom_fr: "Sans clé" },
  { slug: "", nom_fr: "Clé vide" },
  null,
  { slug: "mal de gorge", nom_fr: "Mal de gorge" },
];

describe("fichesPatientDe", () => {
  test.each<[string, unknown, string[]]>([
    ["keeps entries with both a slug and a name, in order", { fiches_patient: fiches }, ["angine", "mal de gorge"]],
    ["no field", {}, []],
    ["a field that is not a list", { fiches_patient: { slug: "angine", nom_fr: "Angine" } }, []],
    ["no record", null, []],
  ])("%s", (_nom, contenu, slugs) => {
    expect(fichesPatientDe(contenu as FichesPatientProps["contenu"]).map((f) => f.slug)).toEqual(slugs);
  });

  test("a slug with a blank is encoded in the address", () => {
    expect(adresseFichePatient({ slug: "mal de gorge", nom_fr: "Mal de gorge" })).toBe("/docs/patient/mal%20de%20gorge");
    // An encoded "/" or "?" keeps the slug inside one path segment instead of starting a new
    // segment or a query.
    expect(adresseFichePatient({ slug: "a/b?c", nom_fr: "x" })).toBe("/docs/patient/a%2Fb%3Fc");
  });
});

describe("FichesPatient", () => {
  const monter = (props: FichesPatientProps) =>
    render(
      <SourceTheme schema="light">
        <FichesPatient {...props} />
      </SourceTheme>,
    );

  test("one link per handout, opening its page", () => {
    const aller = jest.fn();
    monter({ contenu: { fiches_patient: fiches }, aller });
    const liens = screen.getAllByRole("link");
    expect(liens).toHaveLength(2);
    expect(screen.getByText("L’angine de l’adulte")).toBeTruthy();
    expect(screen.queryByText("Sans clé")).toBeNull();
    // Index 1 counts drawn links, not list entries: it is the sixth entry of the list, the second
    // one kept.
    fireEvent.press(liens[1]);
    expect(aller.mock.calls).toEqual([["/docs/patient/mal%20de%20gorge"]]);
  });

  test.each<[string, FichesPatientProps]>([
    ["without aller", { contenu: { fiches_patient: fiches } }],
    ["without a usable handout", { contenu: { fiches_patient: [{ slug: "x" }] }, aller: () => {} }],
  ])("draws nothing %s", (_nom, props) => {
    monter(props);
    expect(screen.toJSON()).toBeNull();
  });
});
