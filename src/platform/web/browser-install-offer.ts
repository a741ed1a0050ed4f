import type { InstallOffer } from "../ports";

/** Chromium's event offering the install; other browsers never send it. */
interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

const declinedKey = "app.installDeclinedAt";

/**
 * Keeps the browser's install offer from the moment the page starts (the event comes once, early,
 * whether or not anyone is asking yet) and holds back the browser's own banner, so the app offers
 * the install when it suits the user.
 */
export class BrowserInstallOffer implements InstallOffer {
  private offer: BeforeInstallPromptEvent | null = null;

  constructor(
    page: EventTarget = window,
    private readonly store: Pick<Storage, "getItem" | "setItem"> = localStorage,
  ) {
    page.addEventListener("beforeinstallprompt", (event) => {
      event.preventDefault();
      this.offer = event as BeforeInstallPromptEvent;
    });
    page.addEventListener("appinstalled", () => {
      this.offer = null;
    });
  }

  available(): boolean {
    return this.offer !== null;
  }

  async prompt(): Promise<"accepted" | "dismissed" | "unavailable"> {
    const offer = this.offer;
    if (offer === null) return "unavailable";
    // An offer shows its dialog once; the browser sends a new one if it offers again.
    this.offer = null;
    await offer.prompt();
    return (await offer.userChoice).outcome;
  }

  declinedAt(): number | null {
    const at = Number(this.store.getItem(declinedKey) ?? NaN);
    return Number.isFinite(at) && at > 0 ? at : null;
  }

  recordDecline(at: number): void {
    this.store.setItem(declinedKey, String(at));
  }
}
