/*
 * Exercises the filing of a molecule's active brands by route and the short labels read from those
 * routes. One shared syrup brand feeds the first test, which carries the plan's routes on into the
 * labels; the other tests build their own small answers. Together they fix the merge of oral
 * liquids into oral solids, the display order, and the empty plan given for unusable input.
 */
import type { MarqueLue } from "./registre";
import { parVoieDe, voiesCourtes } from "./voies";

const SIROP: MarqueLue = {
  brand: "DOLISIROP",
  status: "active",
  laboratory: "LAB",
  country: "ALGERIE",
  type: "RE",
  presentations: [{ route: "oral_liquid", form: "SIROP", dosage: "125MG/5ML", cle: "k1" }],
};

describe("parVoieDe", () => {
  test("a molecule whose only active brand is a syrup lists it under oral_solid, as Voie orale", () => {
    // Any status other than "active" sends a brand to gone, so its injectable presentation opens
    // no route in the plan.
    const retiree: MarqueLue = { brand: "OLD", status: "withdrawn", presentations: [{ route: "injectable" }] };
    const plan = parVoieDe({ algeria: { brands: [retiree, SIROP] } });
    expect(plan.active).toEqual([SIROP]);
    expect(plan.gone).toEqual([retiree]);
    expect(plan.voies).toEqual(["oral_solid"]);
    expect(plan.parVoie.oral_solid).toEqual([
      {
        route: "oral_liquid",
        form: "SIROP",
        dosage: "125MG/5ML",
        cle: "k1",
        brand: "DOLISIROP",
        laboratory: "LAB",
        country: "ALGERIE",
        type: "RE",
      },
    ]);
    expect(voiesCourtes(plan.voies)).toEqual(["Voie orale"]);
  });

  test("no active brand: empty active, parVoie and voies, every brand gone", () => {
    const brands: MarqueLue[] = [
      { brand: "A", status: "not_renewed", presentations: [{ route: "eye" }] },
      { brand: "B", status: "suspendu", presentations: [{ route: "oral_solid" }] },
    ];
    const plan = parVoieDe({ algeria: { brands } });
    // toEqual does not compare prototypes, so the prototype-less parVoie matches a plain empty
    // object.
    expect(plan).toEqual({ active: [], gone: brands, parVoie: {}, voies: [] });
  });

  test("routes follow the display order; an unknown route is kept but listed under no route", () => {
    const plan = parVoieDe({
      algeria: {
        brands: [
          { brand: "A", status: "active", presentations: [{ route: "rectal" }, { route: "patch" }, { route: "inhaled" }] },
          { brand: "B", status: "active", presentations: [{ route: "oral_liquid" }, { route: "oral_solid" }] },
        ],
      },
    });
    // The list is ORDRE_VOIES filtered by what was filed, so patch drops out. oral_liquid is
    // missing too, because its row went under oral_solid.
    expect(plan.voies).toEqual(["inhaled", "oral_solid", "rectal"]);
    expect(plan.parVoie.patch).toHaveLength(1);
    // A merged row keeps its own route, so a syrup can still be told from a tablet.
    expect(plan.parVoie.oral_solid.map((l) => l.route)).toEqual(["oral_liquid", "oral_solid"]);
  });

  test.each<[string, unknown]>([
    ["an absent answer", undefined],
    ["no registry", { algeria: null }],
    ["brands that are not a list", { algeria: { brands: "x" } }],
  ])("%s gives an empty plan", (_cas, molecule) => {
    expect(parVoieDe(molecule as Parameters<typeof parVoieDe>[0])).toEqual({ active: [], gone: [], parVoie: {}, voies: [] });
  });
});

describe("voiesCourtes", () => {
  test("each label once, in first-seen order, unknown keys skipped", () => {
    // Five keys give three labels: patch has none, and oral_solid repeats the label of
    // oral_liquid.
    expect(voiesCourtes(["injectable", "oral_liquid", "patch", "oral_solid", "eye"])).toEqual([
      "Injectable",
      "Voie orale",
      "Ophtalmique",
    ]);
    // Labels are looked up as own keys, so a name that ordinary objects inherit is not taken for a
    // route.
    expect(voiesCourtes(["constructor"])).toEqual([]);
  });
});
