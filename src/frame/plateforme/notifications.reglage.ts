import Constants from "expo-constants";

/** Push works only in a build made with push credentials (`extra.push`). */
export const PUSH_CONFIGURE: boolean = (() => {
  const extra: unknown = Constants.expoConfig?.extra;
  return !!extra && typeof extra === "object" && (extra as { push?: unknown }).push === true;
})();
