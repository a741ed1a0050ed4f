import { onBeforeUnmount, onMounted, onUpdated, ref, type Ref } from "vue";

type Overflow = "none" | "inline" | "block";

// Text fades out over its last few letters towards the line's end, or over its last line.
const fades: Record<Exclude<Overflow, "none">, (rtl: boolean) => string> = {
  inline: (rtl) => `linear-gradient(to ${rtl ? "left" : "right"}, #000 calc(100% - 3em), transparent)`,
  block: () => "linear-gradient(to bottom, #000 calc(100% - 1.5em), transparent)",
};

/**
 * A mask that fades the element's text out where it does not fit, measured whenever the element
 * or its text changes size; nothing while everything fits.
 */
export function useOverflowFade(element: Ref<HTMLElement | null>): Ref<Record<string, string>> {
  const style = ref<Record<string, string>>({});
  let shown = "";
  const measure = () => {
    const el = element.value;
    if (el === null) return;
    const overflow: Overflow = el.scrollWidth > el.clientWidth + 1 ? "inline" : el.scrollHeight > el.clientHeight + 1 ? "block" : "none";
    const mask = overflow === "none" ? "" : fades[overflow](getComputedStyle(el).direction === "rtl");
    // Setting the style redraws the element, which measures again: only a change is set.
    if (mask === shown) return;
    shown = mask;
    style.value = mask === "" ? {} : { maskImage: mask, webkitMaskImage: mask };
  };
  let observer: ResizeObserver | null = null;
  onMounted(() => {
    measure();
    if (typeof ResizeObserver === "undefined" || element.value === null) return;
    observer = new ResizeObserver(measure);
    observer.observe(element.value);
  });
  onUpdated(measure);
  onBeforeUnmount(() => observer?.disconnect());
  return style;
}
