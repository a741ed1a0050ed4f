import { showOverlay } from "../../ui/ionic/overlay";

/** Shows the reminder dialog over every page; resolves once it is closed. */
export async function showReminderDialog(): Promise<void> {
  const { default: ReminderDialog } = await import("../ReminderDialog.vue");
  await new Promise<void>((closed) => {
    const remove = showOverlay(ReminderDialog, {
      remove: () => {
        remove();
        closed();
      },
    });
  });
}
