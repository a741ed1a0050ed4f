import { defineCustomElement } from "@ionic/core/components/ion-toast.js";
import { prefersReducedMotion } from "../view/reduced-motion";

export interface ToastChoice {
  message: string;
  accept: string;
  decline: string;
  /** Runs inside the tap on `accept`, where the browser still allows what only a gesture may start. */
  onAccept: () => void;
}

/**
 * Ionic's toast element, made directly rather than through the toolkit's toast controller, whose
 * code would otherwise join the chunk every start loads; it removes itself once dismissed.
 */
function toastElement(options: Partial<HTMLIonToastElement>): HTMLIonToastElement {
  defineCustomElement();
  const toast = Object.assign(document.createElement("ion-toast"), { position: "bottom" as const, ...options });
  (document.querySelector("ion-app") ?? document.body).append(toast);
  toast.addEventListener("didDismiss", () => toast.remove());
  return toast;
}

/** A short message at the bottom of the screen. */
export async function presentToast(message: string): Promise<void> {
  await toastElement({ message, duration: 2500 }).present();
}

/** A small prompt at the bottom of the screen with two actions; it stays until one is chosen. A dismissal declines. */
export async function askWithToast(choice: ToastChoice): Promise<"accepted" | "declined"> {
  const toast = toastElement({
    message: choice.message,
    animated: !prefersReducedMotion(),
    buttons: [
      { text: choice.decline, role: "cancel" },
      { text: choice.accept, role: "accept", handler: choice.onAccept },
    ],
  });
  await toast.present();
  const { role } = await toast.onDidDismiss();
  return role === "accept" ? "accepted" : "declined";
}
