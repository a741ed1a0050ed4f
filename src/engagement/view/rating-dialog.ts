import { showOverlay } from "../../ui/ionic/overlay";

/** Shows the app's own rating dialog over every page. */
export async function showRatingDialog(): Promise<void> {
  const { default: ModalRateUs } = await import("../ModalRateUs.vue");
  const remove = showOverlay(ModalRateUs, { remove: () => remove() });
}
