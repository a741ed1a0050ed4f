import type { ChosenFile, UserFiles } from "../ports";

// Firefox reads the object address after the click has returned: it is released a moment later.
const releaseAfterMs = 1000;

/** Saves the text as a download: an object address on a link with `download`, released afterwards. */
function downloadText(name: string, text: string, type: string): void {
  const address = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement("a");
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), releaseAfterMs);
  }
}

/**
 * The browser's file chooser through a file input. The input stays in the page while the chooser
 * is open (some mobile browsers drop the change of an input that is not in the page) and goes once
 * it has answered. The chooser's closing is the input's `cancel` event.
 */
export function chooseFile(accept: readonly string[]): Promise<ChosenFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept.join(",");
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener(
      "change",
      () => {
        done();
        const file = input.files?.[0];
        if (file === undefined) {
          resolve(null);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      },
      { once: true },
    );
    input.addEventListener(
      "cancel",
      () => {
        done();
        resolve(null);
      },
      { once: true },
    );
    document.body.append(input);
    input.click();
  });
}

export const webUserFiles: UserFiles = {
  handOut: async (name, text, type) => {
    downloadText(name, text, type);
    return "handed-out";
  },
  choose: chooseFile,
};
