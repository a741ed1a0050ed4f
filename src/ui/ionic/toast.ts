import { defineCustomElement } from "@ionic/core/components/ion-toast.js";

/**
 * A short message at the bottom of the screen. The element is made directly rather than through
 * the toolkit's toast controller, whose code would otherwise join the chunk every start loads.
 */
export async function presentToast(message: string): Promise<void> {
  defineCustomElement();
  const toast = Object.assign(document.createElement("ion-toast"), { message, duration: 2500, position: "bottom" as const });
  (document.querySelector("ion-app") ?? document.body).append(toast);
  toast.addEventListener("didDismiss", () => toast.remove());
  await toast.present();
}
