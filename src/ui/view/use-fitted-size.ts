import { onBeforeUnmount, onMounted, onUpdated, ref, type Ref } from "vue";
import { largestFitting } from "../fitted-size";

/**
 * The largest text size, in design units from `max` down to `min`, at which the text of `text`
 * fits inside `box` without cutting a line; measured again whenever the box changes size.
 */
export function useFittedSize(box: Ref<HTMLElement | null>, text: Ref<HTMLElement | null>, max: number, min: number): Ref<number> {
  const size = ref(max);
  const measure = () => {
    const outer = box.value;
    const inner = text.value;
    if (outer === null || inner === null) return;
    const was = inner.style.fontSize;
    const fits = (s: number) => {
      inner.style.fontSize = `calc(${s} * var(--t))`;
      return inner.scrollWidth <= outer.clientWidth + 1 && inner.offsetHeight <= outer.clientHeight + 1;
    };
    const best = largestFitting(max, min, fits);
    inner.style.fontSize = was;
    if (best !== size.value) size.value = best;
  };
  let observer: ResizeObserver | null = null;
  onMounted(() => {
    measure();
    if (typeof ResizeObserver === "undefined" || box.value === null) return;
    observer = new ResizeObserver(measure);
    observer.observe(box.value);
  });
  onUpdated(measure);
  onBeforeUnmount(() => observer?.disconnect());
  return size;
}
