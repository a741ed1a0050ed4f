/**
 * The folder the build is served from. Asset paths are relative to it, not to the page's address:
 * a page opened (or reloaded) on a deep route such as /day/plan/3 must still find them.
 */
export function appBase(): string {
  return new URL(import.meta.env.BASE_URL, location.href).href;
}
