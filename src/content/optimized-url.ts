/**
 * Address of the optimised (WebP) form of a content picture.
 * - already optimised ("750x750.webp"): unchanged;
 * - a WebP or a picture on our hosting domain: the optimised copy sits beside it with ".webp" added;
 * - a cloud file-store address ("...%2Fname.png?alt=media&token=..."): the sized WebP in the
 *   store's "optimized" folder, without the access token.
 */
export function getOptimizedUrl(address: string, size = "750x750", hostingDomain = ""): string {
  if (address.includes("750x750.webp")) return address;
  if (address.includes("webp") || (hostingDomain !== "" && address.includes(hostingDomain))) return `${address}.webp`;
  const query = address.split("?alt");
  if (query.length < 2) return address;
  const renamed = query[0]!.replace(/\.(jpg|png|gif)$/i, `_${size}.webp?alt=media`);
  const parts = renamed.split("%2F");
  if (parts.length < 3) return address;
  if (size.includes("750")) return `${parts[0]}%2F${parts[1]}%2Foptimized%2F${parts[2]}`;
  return `${parts[0]}%2Foptimized%2F${parts[1]}`;
}

/** Addresses of the looping video and its thumbnail for a catalogue video on the content server. */
export function rewriteVideo(address: string, serverVideos: string): { video: string; thumbnail: string } | null {
  if (!address.includes(serverVideos)) return null;
  const parts = address.split("/");
  const name = parts[parts.length - 1]!;
  const base = parts.slice(0, -1).join("/");
  return { video: `${base}/optimized/${name}.MP4`, thumbnail: `${base}/thumbnails/${name}.jpg` };
}

/** Root-relative content addresses ("/units/...") live on the content server. */
export function resolveContentAddress(address: string, contentServerUrl: string): string {
  return address.startsWith("/") && !address.startsWith("//") ? `${contentServerUrl}${address}` : address;
}

/** The content server's address without its scheme, followed by "/videos": where catalogue videos live. */
export function serverVideosMark(contentServerUrl: string): string {
  return `${contentServerUrl.replace(/^[a-z]+:\/\//i, "")}/videos`;
}

/** The hosting domain setting, or the content server's own host when none is set. */
export function effectiveHostingDomain(setting: string, contentServerUrl: string): string {
  if (setting.trim() !== "") return setting.trim();
  try {
    return new URL(contentServerUrl).host;
  } catch {
    return "";
  }
}
