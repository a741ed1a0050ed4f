import { alertController, type AlertOptions } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-alert.js";

/**
 * Shows an Ionic alert. Taken from Ionic's core rather than its Vue layer: the Vue layer is one
 * module that the screen tree loads at start, so anything a screen takes from it is fetched before
 * the first screen; from here the alert travels with the screen that shows it.
 */
export async function presentAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  defineCustomElement();
  const alert = await alertController.create(options);
  await alert.present();
  return alert;
}
