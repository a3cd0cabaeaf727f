/*
 * Checks the order of navigation calls a tab tap produces, using a fake router that logs them. No
 * rendering is needed, because the tap's logic takes its router, destination and address as
 * arguments.
 */
import { allerVers } from "./BarreBas";
import { DESTINATIONS } from "./destinations";

/**
 * The log mixes dismissals, written as "fermer", with visited addresses, so one array comparison
 * proves both the calls and their order.
 */
function routeur(pousse: boolean) {
  const gestes: string[] = [];
  return {
    gestes,
    canDismiss: () => pousse,
    dismissAll: () => {
      gestes.push("fermer");
    },
    navigate: (href: unknown) => {
      gestes.push(String(href));
    },
  };
}

/**
 * Taken by position: these cases need home first and "/carnet" second in the list.
 */
const [maladies, carnet] = DESTINATIONS;

test.each([
  ["a pushed page over another tab", true, carnet, "/m/paracetamol", ["fermer", "/", "/carnet"]],
  ["another tab, nothing pushed", false, carnet, "/docs", ["/", "/carnet"]],
  ["home from a pushed page", true, maladies, "/d/angine", ["fermer", "/"]],
  ["the destination already shown", true, carnet, "/carnet", []],
])("%s", (_nom, pousse, destination, adresse, attendu) => {
  const r = routeur(pousse);
  allerVers(r, destination, adresse);
  expect(r.gestes).toEqual(attendu);
});

test("a page that guards its edits gets the whole chain, and nothing runs until it goes on", () => {
  const r = routeur(true);
  let suite: (() => void) | null = null;
  allerVers(r, carnet, "/carnet/5", (continuer) => {
    suite = continuer;
  });
  expect(r.gestes).toEqual([]);
  (suite as unknown as () => void)();
  expect(r.gestes).toEqual(["fermer", "/", "/carnet"]);
});
