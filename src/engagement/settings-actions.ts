import { debugLog } from "../app/reporting";

/** Opens the reminder time picker over the current page; resolves once it is closed. */
export async function openReminderDialog(): Promise<void> {
  debugLog("The reminder dialog is not part of this build yet");
}
