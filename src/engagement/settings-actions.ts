import { services } from "../services/container";
import { MainController } from "../services/main-controller";
import { logError } from "../services/reporting";
import { tr } from "../i18n/languages";
import { shareAppDefault } from "./share-app";

/** The reminder time picker; resolves once it is closed. */
export async function openReminderDialog(): Promise<void> {
  const { showReminderDialog } = await import("./view/reminder-dialog");
  await showReminderDialog();
}

/** The review prompt as asked for by the user: tried whatever the count and earlier answers. */
export async function rateUs(): Promise<void> {
  await services.find(MainController).initializeReviewFlow(true);
}

/**
 * The share sheet with the caller's words (none from the settings) followed by the edition's store
 * address; without a sheet the text is copied, and the user told.
 */
export async function shareApp(text?: string): Promise<void> {
  try {
    if ((await shareAppDefault({ text })) !== "copied") return;
    const { presentToast } = await import("../ui/ionic/toast");
    await presentToast(tr("The link was copied to the clipboard"));
  } catch (error) {
    logError(error, "Sharing failed");
  }
}
