import type { PeerChannel } from "./ports";

/** One instance of the app at a time (the native shell, a script): nobody to tell. */
export const noPeers: PeerChannel = {
  post: () => {},
  listen: () => () => {},
};
