/**
 * The app's own network setting, native module "OtReseau": the platform hands
 * every redirect of the app's requests to JavaScript instead of following it,
 * and ends a connection or a read after 60 s of silence (JavaScript timers,
 * and so the client's own limits, stop while the app is in the background).
 */
export type ModuleReseau = {
  /** True once the setting is in force for the app's requests. */
  redirectionsRefusees?(): boolean;
  /** The connect and read limit in force, in milliseconds. */
  delaiMs?(): number;
};

export type Reseau = {
  /** True when a redirect reaches JavaScript, which then applies the client's rules to it. */
  redirectionsVisibles(): boolean;
};
