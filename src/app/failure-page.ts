// The start-up failure page's ways past the stored record, in plain DOM like the rest of that page:
// the screen tree never started. Loaded only when a start has failed.
import { tr } from "../i18n/languages";
import type { Platform } from "../platform/ports";
import type { DB } from "../storage/db";
import { isDefaultMetric } from "../user/metric";
import { deleteToRescue, rescueActions, restoreToRescue, type RescueAction, type RescueOutcome } from "./startup-rescue";

/** Adds "Restore a backup" and "Delete all data" to the failure page `boot`; after either the page starts again. */
export function offerRescue(boot: HTMLElement, db: DB, platform: Platform, edition: string): void {
  const actions = rescueActions(db);
  if (actions.length === 0) return;
  // The chooser opens only inside the tap: its code is fetched beforehand.
  const files = platform.userFiles();
  files.catch(() => {});
  const note = document.createElement("p");
  note.className = "note";
  const buttons: HTMLButtonElement[] = [];
  const hold = () => {
    for (const b of buttons) b.disabled = true;
  };
  const run = async (task: () => Promise<RescueOutcome>) => {
    let outcome: RescueOutcome;
    try {
      outcome = await task();
    } catch (error) {
      outcome = { kind: "unchanged", reason: error instanceof Error ? error.message : String(error) };
    }
    if (outcome.kind === "done") return location.reload();
    for (const b of buttons) b.disabled = false;
    note.textContent = outcome.kind === "unchanged" ? `${tr("Nothing was changed")}\n${outcome.reason}` : "";
  };
  const defaultMetric = isDefaultMetric(platform.device.locale().countryCode);
  const tasks: Record<RescueAction, [string, () => Promise<RescueOutcome>]> = {
    restore: [tr("Restore a backup"), async () => restoreToRescue(db, await files, edition, defaultMetric, hold)],
    delete: [
      tr("Delete all data"),
      () => {
        hold();
        return deleteToRescue(db);
      },
    ],
  };
  for (const action of actions) {
    const [label, task] = tasks[action];
    const button = document.createElement("button");
    button.type = "button";
    button.className = "rescue";
    button.textContent = label;
    button.addEventListener("click", () => void run(task));
    buttons.push(button);
  }
  boot.append(...buttons, note);
}
