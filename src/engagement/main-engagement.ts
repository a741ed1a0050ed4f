import type { MainController } from "../services/main-controller";
import type { NotificationPermission, Platform } from "../platform/ports";
import { Config } from "../editions/config";
import { debugLog, logError, logEvent } from "../services/reporting";
import { initializeReviewFlow } from "./review-flow";
import { storeListingOf } from "./store-listing";
import { monsterEnvironment, NotificationMonster } from "./notification-monster";

// The app-wide controller's engagement work, loaded on first use so none of it comes before the first page.

export function reviewFlow(main: MainController, platform: Platform, force: boolean): Promise<boolean> {
  return initializeReviewFlow(
    {
      user: main.db.user,
      save: () => main.db.save(),
      review: async () => (main.inAppReview = (await platform.interaction()).review),
      showRatingDialog: () => {
        import("./view/rating-dialog")
          .then(({ showRatingDialog }) => showRatingDialog())
          .catch((error: unknown) => logError(error, "The rating dialog could not be shown"));
      },
      logEvent,
      report: (error) => logError(error, "The review request failed"),
    },
    force,
  );
}

export async function openStoreListing(main: MainController, platform: Platform): Promise<void> {
  const services = await platform.interaction();
  main.inAppReview = services.review;
  await services.review.openStoreListing(storeListingOf(Config.rules));
}

export async function prepareNotifications(main: MainController, platform: Platform): Promise<NotificationMonster> {
  const monster = new NotificationMonster((await platform.interaction()).notifications, monsterEnvironment(platform));
  main.notificationMonster = monster;
  monster.prepareToMonsterFunction().catch((error: unknown) => logError(error, "The notification scheduler could not be prepared"));
  return monster;
}

export async function setNotifications(main: MainController): Promise<NotificationPermission> {
  const monster = main.notificationMonster;
  if (monster === null) throw new Error("setNotifications needs prepareNotifications first");
  const permission = await monster.monsterFunction(main.db.user.reminder);
  debugLog("notifications set");
  return permission;
}

/** Schedules the stored reminder again at start; without one, the scheduler is not even loaded. */
export async function restoreReminder(main: MainController, platform: Platform): Promise<void> {
  const { hour, minute } = main.db.user.reminder;
  if (hour === null || minute === null) return;
  const monster = new NotificationMonster((await platform.interaction()).notifications, monsterEnvironment(platform));
  await monster.restoreReminder(() => main.db.user.reminder);
}
