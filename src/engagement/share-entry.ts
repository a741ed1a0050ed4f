import { debugLog } from "../app/reporting";

/**
 * Shares a text followed by the edition's store address: the platform's share sheet, else the
 * clipboard with a short note. Until sharing is part of the build, it only says so in the log.
 */
export async function shareWithText(text: string): Promise<void> {
  debugLog(`Sharing is not part of this build yet: ${text}`);
}
