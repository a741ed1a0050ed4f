import { Capacitor } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Share } from "@capacitor/share";
import { AppReview } from "@capawesome/capacitor-app-review";
import type { DailyNotification, InAppReview, InteractionServices, NotificationPermission, Notifications, ShareSheet } from "../ports";

/** Highest importance: sound, vibration and a heads-up banner. */
const maxImportance = 5;
const publicOnLockScreen = 1;

/**
 * The system's scheduler: a notification scheduled with `on: {hour, minute}` repeats every day by
 * itself, survives restarts of the app, and one with the same id replaces it.
 */
export class NativeNotifications implements Notifications {
  readonly reach = "always";
  private smallIcon: string | undefined;
  private channels: Promise<void> | null = null;
  private onTap: (payload: string) => void = () => {};
  private listening = false;

  async initialize(options: { smallIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
    if (!this.listening) {
      this.listening = true;
      await LocalNotifications.addListener("localNotificationActionPerformed", (action) => {
        const extra = action.notification.extra as { payload?: unknown } | undefined;
        this.onTap(typeof extra?.payload === "string" ? extra.payload : "");
      });
    }
  }

  async requestPermission(): Promise<NotificationPermission> {
    let { display } = await LocalNotifications.checkPermissions();
    if (display === "prompt" || display === "prompt-with-rationale") ({ display } = await LocalNotifications.requestPermissions());
    return display === "granted" ? "granted" : "denied";
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    await this.channel(notification.channel);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { payload: notification.payload },
          schedule: { on: { hour: notification.hour, minute: notification.minute, second: 0 }, allowWhileIdle: true },
          channelId: notification.channel.id,
          smallIcon: this.smallIcon,
          autoCancel: true,
        },
      ],
    });
  }

  // Channels exist on Android only; creating one again with the same id changes nothing.
  private channel(channel: DailyNotification["channel"]): Promise<void> {
    if (Capacitor.getPlatform() !== "android") return Promise.resolve();
    this.channels ??= LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: maxImportance,
      visibility: publicOnLockScreen,
      vibration: true,
      lights: true,
    }).catch((error: unknown) => {
      this.channels = null;
      throw error;
    });
    return this.channels;
  }
}

const nativeReview: InAppReview = {
  isAvailable: async () => Capacitor.isPluginAvailable("AppReview"),
  requestReview: () => AppReview.requestReview(),
  // Android opens this app's own listing; iOS needs the numeric id.
  openStoreListing: (listing) => AppReview.openAppStore({ appId: listing.storeId }),
};

const nativeShare: ShareSheet = {
  share: async (text) => {
    if (!(await Share.canShare()).value) return "unavailable";
    await Share.share({ text });
    return "shared";
  },
};

export function nativeInteraction(): InteractionServices {
  return {
    haptics: { lightTap: () => Haptics.impact({ style: ImpactStyle.Light }) },
    notifications: new NativeNotifications(),
    review: nativeReview,
    share: nativeShare,
  };
}
