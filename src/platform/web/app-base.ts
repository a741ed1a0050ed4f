/**
 * The folder the build is served from. Asset paths are relative to it, not to the page's address:
 * a page opened (or reloaded) on a deep route such as /day/plan/3 must still find them.
 */
export function appBase(): string {
  // Pages not built by the app's build (test harnesses) have no build settings: their own folder.
  const folder = (import.meta.env as ImportMetaEnv | undefined)?.BASE_URL;
  return folder === undefined ? document.baseURI : new URL(folder, location.href).href;
}
