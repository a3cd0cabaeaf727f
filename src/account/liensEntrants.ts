// Incoming links pass through unchanged until Google sign-in filters its return links.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return typeof path === "string" ? path : "/";
  } catch {
    return "/";
  }
}
