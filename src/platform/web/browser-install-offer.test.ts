import { describe, expect, it } from "vitest";
import { BrowserInstallOffer } from "./browser-install-offer";

/** The browser's offer event: counts its dialogs and answers with `outcome`. */
function offerEvent(outcome: "accepted" | "dismissed") {
  const event = Object.assign(new Event("beforeinstallprompt", { cancelable: true }), {
    shown: 0,
    prompt: async () => void event.shown++,
    userChoice: Promise.resolve({ outcome }),
  });
  return event;
}

function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return { getItem: (key: string) => data.get(key) ?? null, setItem: (key: string, value: string) => void data.set(key, value) };
}

describe("the browser's install offer", () => {
  it("is kept from the start with the browser's own banner held back, and shows its dialog once", async () => {
    const page = new EventTarget();
    const offer = new BrowserInstallOffer(page, memoryStore());
    expect([offer.available(), await offer.prompt()]).toEqual([false, "unavailable"]);
    const event = offerEvent("dismissed");
    page.dispatchEvent(event);
    expect([event.defaultPrevented, offer.available()]).toEqual([true, true]);
    expect([await offer.prompt(), await offer.prompt(), event.shown, offer.available()]).toEqual(["dismissed", "unavailable", 1, false]);
  });

  it("is gone once the app is installed some other way", () => {
    const page = new EventTarget();
    const offer = new BrowserInstallOffer(page, memoryStore());
    page.dispatchEvent(offerEvent("accepted"));
    page.dispatchEvent(new Event("appinstalled"));
    expect(offer.available()).toBe(false);
  });

  it.each([
    ["nothing stored", undefined, null],
    ["a time", "1777000000000", 1777000000000],
    ["something unreadable", "soon", null],
  ])("reads a decline from %s", (_label, stored, at) => {
    const offer = new BrowserInstallOffer(new EventTarget(), memoryStore(stored === undefined ? {} : { "app.installDeclinedAt": stored }));
    expect(offer.declinedAt()).toBe(at);
  });

  it("keeps a decline for the next run", () => {
    const store = memoryStore();
    new BrowserInstallOffer(new EventTarget(), store).recordDecline(1777000000000);
    expect(new BrowserInstallOffer(new EventTarget(), store).declinedAt()).toBe(1777000000000);
  });
});
