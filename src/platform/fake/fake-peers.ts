import type { PeerChannel } from "../ports";

/** A broadcast channel in one process; each `join` is one tab. Delivery is asynchronous, like the real one. */
export class FakePeerBus {
  private readonly members = new Set<{ listeners: Set<(message: string) => void> }>();
  /** Every message posted, in order. */
  readonly posted: string[] = [];

  join(): PeerChannel {
    const member = { listeners: new Set<(message: string) => void>() };
    this.members.add(member);
    return {
      post: (message) => {
        this.posted.push(message);
        for (const other of this.members) {
          if (other === member) continue;
          for (const listener of other.listeners) setTimeout(() => listener(message), 0);
        }
      },
      listen: (listener) => {
        member.listeners.add(listener);
        return () => member.listeners.delete(listener);
      },
    };
  }
}
