import { debugLog } from "../app/reporting";

// What the settings rows open. The settings screen loads this module when a row is tapped, so
// the dialogs behind these calls travel with them. Until the reminders, the review prompt and
// sharing are built, each call only says in the log that it is not available.

/** Opens the reminder time picker over the current page. */
export async function openReminderDialog(): Promise<void> {
  debugLog("The reminder dialog is not part of this build yet");
}

/** Starts the review prompt as the user asked for it, whatever the workout count. */
export async function rateUs(): Promise<void> {
  debugLog("The review prompt is not part of this build yet");
}

/** Shares the app with the default text. */
export async function shareApp(): Promise<void> {
  debugLog("Sharing is not part of this build yet");
}
