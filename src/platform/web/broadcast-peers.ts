import type { PeerChannel } from "../ports";

/** Tabs of one origin reach each other through a named broadcast channel. */
export class BroadcastPeers implements PeerChannel {
  private readonly channel: BroadcastChannel | null;

  constructor(name: string) {
    // Without the API (very old browsers) there is nobody to tell; saving still merges.
    this.channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(name) : null;
  }

  post(message: string): void {
    this.channel?.postMessage(message);
  }

  listen(listener: (message: string) => void): () => void {
    const channel = this.channel;
    if (channel === null) return () => {};
    const handler = (event: MessageEvent<unknown>) => {
      if (typeof event.data === "string") listener(event.data);
    };
    channel.addEventListener("message", handler);
    return () => channel.removeEventListener("message", handler);
  }
}
