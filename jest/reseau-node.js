// Calls in tests must reach the real stand-in: put back the runtime's own
// fetch that the Expo preset replaces with its native-module stub.
for (const nom of ["fetch"]) {
  const sauvegarde = globalThis[`original${nom}`];
  if (typeof sauvegarde === "function") {
    Object.defineProperty(globalThis, nom, { value: sauvegarde, writable: true, configurable: true, enumerable: true });
  }
}
