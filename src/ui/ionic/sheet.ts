import { modalController } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-modal.js";

export interface SheetOptions {
  /** The sheet's name for screen readers, in the current language. */
  label: string;
  animated: boolean;
  onDismissed: () => void;
}

/**
 * Shows `content` in a bottom sheet over the page, from Ionic's core like the alert (see
 * alert.ts), so the modal's code travels with the screen that opens it. The sheet traps focus,
 * closes on the backdrop, a swipe down or Escape, and gives focus back when it closes.
 */
export async function presentSheet(content: HTMLElement, options: SheetOptions): Promise<HTMLIonModalElement> {
  defineCustomElement();
  const modal = await modalController.create({
    component: content,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    animated: options.animated,
    // The dialog role sits inside the modal's shadow tree, which an id reference cannot reach.
    htmlAttributes: { "aria-label": options.label },
  });
  void modal.onDidDismiss().then(() => options.onDismissed());
  await modal.present();
  return modal;
}
