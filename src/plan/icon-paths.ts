const cache = new Map<string, readonly string[]>();

/**
 * The outlines of a filled icon given as an SVG data address (the form the icon package ships):
 * the `d` of each of its paths, in order. Read once per icon.
 */
export function iconPaths(icon: string): readonly string[] {
  let paths = cache.get(icon);
  if (paths === undefined) {
    paths = [...icon.matchAll(/<path[^>]*\sd=(['"])(.*?)\1/g)].map((m) => m[2]!);
    cache.set(icon, paths);
  }
  return paths;
}
