import { h, render, type AppContext, type Component } from "vue";
import { createAnimation, modalController, type Animation } from "@ionic/core/components";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { defineCustomElement as definePicker } from "@ionic/core/components/ion-picker.js";
import { defineCustomElement as defineColumn } from "@ionic/core/components/ion-picker-column.js";
import { defineCustomElement as defineOption } from "@ionic/core/components/ion-picker-column-option.js";

export interface SheetOptions {
  /** The sheet's name for assistive technology, in the current language. */
  readonly label: string;
  readonly reduceMotion: boolean;
}

/** The sheet rises from the bottom edge over a fading backdrop, and sinks back when it closes. */
function rise(base: HTMLElement): Animation {
  const root = base.shadowRoot!;
  const backdrop = createAnimation().addElement(root.querySelector("ion-backdrop")!).fromTo("opacity", "0.01", "var(--backdrop-opacity)");
  const wrapper = createAnimation().addElement(root.querySelector(".modal-wrapper")!).fromTo("transform", "translateY(100%)", "translateY(0)").fromTo("opacity", "1", "1");
  return createAnimation().addElement(base).easing("cubic-bezier(0.4, 0, 0.2, 1)").duration(250).addAnimation([backdrop, wrapper]);
}

/**
 * Shows a view in a sheet at the bottom of the screen, closed by a tap outside it (or Escape);
 * resolves once it has closed and the view is gone. Ionic's modal and wheel picker elements are
 * taken from its core and registered here, so they travel with the screen that opens the sheet.
 */
export async function presentSheet(view: Component, props: Record<string, unknown>, context: AppContext | null, options: SheetOptions): Promise<void> {
  defineModal();
  definePicker();
  defineColumn();
  defineOption();
  const host = document.createElement("div");
  host.className = "bottom-sheet-view";
  const vnode = h(view, props);
  // The view shares the app's context (its global settings and provided values).
  vnode.appContext = context;
  render(vnode, host);
  const modal = await modalController.create({
    component: host,
    cssClass: "bottom-sheet",
    animated: !options.reduceMotion,
    enterAnimation: rise,
    leaveAnimation: (base: HTMLElement) => rise(base).direction("reverse"),
    htmlAttributes: { "aria-label": options.label },
  });
  await modal.present();
  await modal.onDidDismiss();
  render(null, host);
}
