import { h, render, type AppContext, type Component } from "vue";
import { createAnimation, modalController, type Animation } from "@ionic/core/components";
import { defineCustomElement } from "@ionic/core/components/ion-modal.js";

export interface SheetOptions {
  /** The sheet's name for screen readers, in the current language. */
  readonly label: string;
  readonly animated: boolean;
  readonly onDismissed?: () => void;
  /** The modal's class, which sizes it; "bottom-sheet" by default. */
  readonly cssClass?: string;
}

/** The sheet rises from the bottom edge over a fading backdrop, and sinks back when it closes. */
function rise(base: HTMLElement): Animation {
  const root = base.shadowRoot!;
  const backdrop = createAnimation().addElement(root.querySelector("ion-backdrop")!).fromTo("opacity", "0.01", "var(--backdrop-opacity)");
  const wrapper = createAnimation().addElement(root.querySelector(".modal-wrapper")!).fromTo("transform", "translateY(100%)", "translateY(0)").fromTo("opacity", "1", "1");
  return createAnimation().addElement(base).easing("cubic-bezier(0.4, 0, 0.2, 1)").duration(250).addAnimation([backdrop, wrapper]);
}

/**
 * Shows `content` in a sheet at the bottom of the screen, from Ionic's core like the alert (see
 * alert.ts), so the modal's code travels with the screen that opens it. The sheet traps focus,
 * closes on a tap outside it or Escape, and gives focus back when it closes.
 */
export async function presentSheet(content: HTMLElement, options: SheetOptions): Promise<HTMLIonModalElement> {
  defineCustomElement();
  const modal = await modalController.create({
    component: content,
    cssClass: options.cssClass ?? "bottom-sheet",
    animated: options.animated,
    enterAnimation: rise,
    leaveAnimation: (base: HTMLElement) => rise(base).direction("reverse"),
    // The dialog role sits inside the modal's shadow tree, which an id reference cannot reach.
    htmlAttributes: { "aria-label": options.label },
  });
  if (options.onDismissed !== undefined) void modal.onDidDismiss().then(options.onDismissed);
  await modal.present();
  return modal;
}

/** Shows a view in a sheet; resolves once the sheet has closed and the view is gone. */
export async function presentViewSheet(
  view: Component,
  props: Record<string, unknown>,
  context: AppContext | null,
  options: { label: string; reduceMotion: boolean; cssClass?: string },
): Promise<void> {
  const host = document.createElement("div");
  host.className = "bottom-sheet-view";
  const vnode = h(view, props);
  // The view shares the app's context (its global settings and provided values).
  vnode.appContext = context;
  render(vnode, host);
  const modal = await presentSheet(host, { label: options.label, animated: !options.reduceMotion, cssClass: options.cssClass });
  await modal.onDidDismiss();
  render(null, host);
}
