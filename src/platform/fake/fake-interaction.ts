import type { DailyNotification, InAppReview, InteractionServices, NotificationPermission, Notifications, ShareOutcome, ShareSheet, StoreListing } from "../ports";

export class FakeNotifications implements Notifications {
  reach: "always" | "while-open" = "always";
  /** What the user answers when asked. */
  answer: NotificationPermission = "granted";
  readonly calls: string[] = [];
  readonly scheduled: DailyNotification[] = [];
  onTap: (payload: string) => void = () => {};

  async initialize(options: { smallIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.calls.push(`initialize ${options.smallIcon}`);
    this.onTap = options.onTap;
  }
  async requestPermission(): Promise<NotificationPermission> {
    this.calls.push("requestPermission");
    return this.answer;
  }
  async scheduleDaily(notification: DailyNotification): Promise<void> {
    this.calls.push(`schedule ${notification.id}`);
    this.scheduled.push(notification);
  }
}

export class FakeReview implements InAppReview {
  available = false;
  readonly calls: string[] = [];
  readonly listings: StoreListing[] = [];

  async isAvailable(): Promise<boolean> {
    this.calls.push("isAvailable");
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.calls.push("requestReview");
  }
  async openStoreListing(listing: StoreListing): Promise<void> {
    this.calls.push("openStoreListing");
    this.listings.push(listing);
  }
}

class RecordingShare implements ShareSheet {
  outcome: ShareOutcome = "shared";
  readonly texts: string[] = [];

  async share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}

/** Interaction services that remember what was asked of them. */
export class FakeInteraction implements InteractionServices {
  taps = 0;
  readonly haptics = { lightTap: async () => void (this.taps += 1) };
  readonly notifications = new FakeNotifications();
  readonly review = new FakeReview();
  readonly share = new RecordingShare();
}
