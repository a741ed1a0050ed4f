import { Directory, Encoding, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { Share, type SharePlugin } from "@capacitor/share";
import type { ChosenFile, HandOutOutcome, UserFiles } from "../ports";
import { chooseFile } from "../web/web-user-files";

/** The parts of the plugins this adapter uses. */
export type HandOutPlugins = {
  files: Pick<FilesystemPlugin, "writeFile">;
  share: Pick<SharePlugin, "share">;
};

// Android's share sheet may offer only files in the cache directory (the app's file provider
// lists it); a folder of its own keeps them apart from the media cache's files.
const folder = "handed-out";

// What both platforms' share plugins reject with when the sheet is closed without a choice.
const cancelledMessage = /cancel/i;

/**
 * The native shell writes a file handed out into the app's cache directory and offers it through
 * the share sheet, from which the user saves or sends it. Choosing a file works in the web view
 * as in a browser: its file input opens the system's document picker.
 */
export class NativeUserFiles implements UserFiles {
  constructor(
    private readonly plugins: HandOutPlugins = { files: Filesystem, share: Share },
    private readonly chooser: (accept: readonly string[]) => Promise<ChosenFile | null> = chooseFile,
  ) {}

  async handOut(name: string, text: string, _type: string): Promise<HandOutOutcome> {
    const { uri } = await this.plugins.files.writeFile({
      path: `${folder}/${name}`,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await this.plugins.share.share({ title: name, files: [uri] });
    } catch (error) {
      const message = typeof error === "object" && error !== null && "message" in error ? String(error.message) : "";
      if (cancelledMessage.test(message)) return "cancelled";
      throw error;
    }
    return "handed-out";
  }

  choose(accept: readonly string[]): Promise<ChosenFile | null> {
    return this.chooser(accept);
  }
}
