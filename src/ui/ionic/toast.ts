import { toastController } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-toast.js";

export interface ToastChoice {
  message: string;
  accept: string;
  decline: string;
  /** Runs inside the tap on `accept`, where the browser still allows what only a gesture may start. */
  onAccept: () => void;
}

/**
 * A small prompt at the bottom of the screen with two actions, from Ionic's core like the alert
 * (see alert.ts); it stays until one is chosen. Resolves with the choice; a dismissal declines.
 */
export async function askWithToast(choice: ToastChoice): Promise<"accepted" | "declined"> {
  defineCustomElement();
  const toast = await toastController.create({
    message: choice.message,
    position: "bottom",
    animated: !matchMedia("(prefers-reduced-motion: reduce)").matches,
    buttons: [
      { text: choice.decline, role: "cancel" },
      { text: choice.accept, role: "accept", handler: choice.onAccept },
    ],
  });
  await toast.present();
  const { role } = await toast.onDidDismiss();
  return role === "accept" ? "accepted" : "declined";
}
