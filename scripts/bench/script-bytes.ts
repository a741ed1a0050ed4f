import { gzipSync } from "node:zlib";

/** A resource as the page's own timeline saw it: its address and when its last byte arrived. */
export interface FinishedResource {
  name: string;
  responseEnd: number;
}

export interface ScriptBytes {
  raw: number;
  gzip: number;
}

/**
 * The JavaScript that had fully arrived by `markerMs` (on the page's clock): each finished
 * resource that is one of the page's scripts counts with its body, raw and gzipped on its own as
 * a server would send it. Scripts still loading at the marker, or fetched after it, do not count.
 */
export function scriptBytesBefore(scripts: ReadonlyMap<string, Uint8Array>, finished: readonly FinishedResource[], markerMs: number): ScriptBytes {
  let raw = 0;
  let gzip = 0;
  for (const resource of finished) {
    if (resource.responseEnd > markerMs) continue;
    const body = scripts.get(resource.name);
    if (body === undefined) continue;
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}
