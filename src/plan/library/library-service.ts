import { services } from "../../services/container";
import { platform } from "../../platform/current";
import { DB } from "../../storage/db";
import { cacheFilesStream } from "../../media/cache-files-stream";
import { sharedFileCache } from "../../media/shared-file-cache";
import { LibraryController } from "./library-controller";

/**
 * The app-wide library controller, registered the first time the library is shown and kept for
 * the rest of the run; nothing of the library is fetched before then.
 */
export function libraryController(): LibraryController {
  if (services.isRegistered(LibraryController)) return services.find(LibraryController);
  const { clock, media } = platform();
  const prefetch = (addresses: readonly string[]) => cacheFilesStream(addresses, undefined, sharedFileCache(media));
  return services.put(LibraryController, new LibraryController(services.find(DB), clock, prefetch));
}
