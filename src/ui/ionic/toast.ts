import { toastController } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-toast.js";

/** A short message at the bottom of the screen; the toast travels with the action that shows it. */
export async function presentToast(message: string): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create({ message, duration: 2500, position: "bottom" });
  await toast.present();
}
