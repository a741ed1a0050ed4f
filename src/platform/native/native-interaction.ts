import { Capacitor } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { LocalNotifications, type LocalNotificationsPlugin } from "@capacitor/local-notifications";
import { Share } from "@capacitor/share";
import { AppReview } from "@capawesome/capacitor-app-review";
import type { DailyNotification, InAppReview, InteractionServices, NotificationPermission, Notifications, ShareSheet } from "../ports";

/** Highest importance: sound, vibration and a heads-up banner. */
const maxImportance = 5;
const publicOnLockScreen = 1;

/** The parts of the notifications plugin the app uses. */
export type NotificationPlugin = Pick<
  LocalNotificationsPlugin,
  "addListener" | "checkPermissions" | "requestPermissions" | "schedule" | "createChannel" | "checkExactNotificationSetting"
>;

/**
 * The system's scheduler: a notification scheduled with `on: {hour, minute}` repeats every day by
 * itself, survives restarts of the app and of the device, and one with the same id replaces it.
 */
export class NativeNotifications implements Notifications {
  readonly reach = "always";
  private smallIcon: string | undefined;
  private channels: Promise<void> | null = null;
  private onTap: (payload: string) => void = () => {};
  private listening = false;

  constructor(
    private readonly plugin: NotificationPlugin = LocalNotifications,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async initialize(options: { smallIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
    if (!this.listening) {
      this.listening = true;
      await this.plugin.addListener("localNotificationActionPerformed", (action) => {
        const extra = action.notification.extra as { payload?: unknown } | undefined;
        this.onTap(typeof extra?.payload === "string" ? extra.payload : "");
      });
    }
  }

  async requestPermission(): Promise<NotificationPermission> {
    let { display } = await this.plugin.checkPermissions();
    if (display === "prompt" || display === "prompt-with-rationale") ({ display } = await this.plugin.requestPermissions());
    return display === "granted" ? "granted" : "denied";
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    await this.channel(notification.channel);
    const exact = await this.exactAlarmsAllowed();
    await this.plugin.schedule({
      notifications: [
        {
          // Asked for an exact alarm without the user's grant, the plugin opens the system's
          // "Alarms & reminders" screen; the reminder is exact only once granted, else a little late.
          isExactNotification: exact,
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

  /** Android 12 and later let an app set exact alarms only while the user allows it; iOS has no such alarms. */
  private async exactAlarmsAllowed(): Promise<boolean> {
    if (this.platform !== "android") return false;
    return (await this.plugin.checkExactNotificationSetting()).exact_alarm === "granted";
  }

  // Channels exist on Android only; creating one again with the same id changes nothing.
  private channel(channel: DailyNotification["channel"]): Promise<void> {
    if (this.platform !== "android") return Promise.resolve();
    this.channels ??= this.plugin.createChannel({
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
