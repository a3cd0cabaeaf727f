import type { Locator } from "playwright-core";

/** Where an element stands in the scroll view that holds it: its top below the view's top, and the view's scroll. */
export async function placeDans(cible: Locator): Promise<{ haut: number; defilement: number; max: number }> {
  return cible.evaluate((e) => {
    let parent = e.parentElement;
    while (parent) {
      const style = getComputedStyle(parent);
      if (/(auto|scroll)/.test(style.overflowY) && parent.scrollHeight > parent.clientHeight) break;
      parent = parent.parentElement;
    }
    if (!parent) return { haut: e.getBoundingClientRect().top, defilement: 0, max: 0 };
    return {
      haut: e.getBoundingClientRect().top - parent.getBoundingClientRect().top,
      defilement: parent.scrollTop,
      max: parent.scrollHeight - parent.clientHeight,
    };
  });
}

/** Waits until the element has stopped moving in its scroll view (smooth scrolls take a moment). */
export async function placeStable(cible: Locator): Promise<{ haut: number; defilement: number; max: number }> {
  let avant = await placeDans(cible);
  for (let i = 0; i < 30; i++) {
    await new Promise((r) => setTimeout(r, 100));
    const apres = await placeDans(cible);
    if (Math.abs(apres.haut - avant.haut) < 0.5 && apres.defilement > 0) return apres;
    avant = apres;
  }
  return avant;
}
