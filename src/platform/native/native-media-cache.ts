import { Directory, Filesystem } from "@capacitor/filesystem";
import { CapacitorFileSystem, type FilePlugin } from "./capacitor-file-system";
import { FileMediaCache } from "../file-media-cache";
import type { Fetcher } from "../media-download";

/**
 * Cache Storage is not dependable in the iOS web view (its custom scheme, Lockdown Mode), so the
 * native shell keeps downloads in the app's cache directory, which the system may clear when
 * space runs low; a cleared file is downloaded again when next shown.
 */
export function nativeMediaCache(plugin: FilePlugin = Filesystem, fetcher: Fetcher = (url, init) => fetch(url, init)): FileMediaCache {
  return new FileMediaCache(new CapacitorFileSystem(plugin, Directory.Cache), fetcher);
}
