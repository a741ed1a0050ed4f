import type { LinkOpener } from "../ports";

/**
 * A new browser tab; inside the native shell the web view hands such a window to the system
 * browser. The opened page gets no hold on this one.
 */
export const webLinks: LinkOpener = {
  open: (url) => {
    const opened = window.open(url, "_blank");
    if (opened !== null) opened.opener = null;
  },
};
