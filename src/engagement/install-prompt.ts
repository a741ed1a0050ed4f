import type { Clock, InstallOffer } from "../platform/ports";
import type { UserModel } from "../user/user-model";
import { getNumberOfDaysCompleted } from "../plan/progress";
import { tr, trWith } from "../i18n/languages";
import { Config } from "../editions/config";
import { services } from "../services/container";
import { DB } from "../storage/db";

/** After "Not now" (or the browser's own dialog closed) the prompt keeps quiet this long. */
export const quietDaysAfterDecline = 30;
const dayMs = 24 * 60 * 60 * 1000;

export interface InstallMoment {
  /** The browser offers the install. */
  available: boolean;
  booted: boolean;
  finishedWorkouts: number;
  declinedAt: number | null;
  now: number;
}

/** Offered once a workout is finished, never during onboarding, and not again soon after a "no". */
export function mayOfferInstall(m: InstallMoment): boolean {
  if (!m.available || !m.booted || m.finishedWorkouts < 1) return false;
  return m.declinedAt === null || m.now - m.declinedAt >= quietDaysAfterDecline * dayMs;
}

export interface InstallQuestion {
  message: string;
  accept: string;
  decline: string;
}

/**
 * Shows the app's small prompt; `onAccept` must run inside the tap on `accept`, since the browser
 * shows its install dialog only during a gesture.
 */
export type AskInstall = (question: InstallQuestion, onAccept: () => void) => Promise<"accepted" | "declined">;

export type InstallOutcome = "installed" | "dismissed" | "later" | "not offered";

/** The app's own install prompt over the browser's offer. */
export class InstallPrompt {
  private showing = false;

  constructor(
    private readonly offer: InstallOffer,
    private readonly clock: Pick<Clock, "now">,
    private readonly ask: AskInstall,
  ) {}

  async offerInstall(user: Pick<UserModel, "booted" | "daysCompleted">): Promise<InstallOutcome> {
    const moment = {
      available: this.offer.available(),
      booted: user.booted,
      finishedWorkouts: getNumberOfDaysCompleted(user),
      declinedAt: this.offer.declinedAt(),
      now: this.clock.now(),
    };
    if (this.showing || !mayOfferInstall(moment)) return "not offered";
    this.showing = true;
    try {
      let browserAnswer: Promise<"accepted" | "dismissed" | "unavailable"> = Promise.resolve("unavailable");
      const question = {
        message: trWith("Add @app_name to your home screen? It opens in one tap and works without a connection.", { app_name: Config.rules.appName }),
        accept: tr("Install"),
        decline: tr("Not now"),
      };
      const choice = await this.ask(question, () => {
        browserAnswer = this.offer.prompt();
      });
      const answer = choice === "accepted" ? await browserAnswer : "declined";
      if (answer === "accepted") return "installed";
      this.offer.recordDecline(this.clock.now());
      return answer === "declined" ? "later" : "dismissed";
    } finally {
      this.showing = false;
    }
  }
}

/**
 * Offers the install, when the moment is right (see `mayOfferInstall`): for the screen that ends a
 * finished workout. The prompt itself is registered with the screens.
 */
export function offerInstall(): Promise<InstallOutcome> {
  return services.find(InstallPrompt).offerInstall(services.find(DB).user);
}
