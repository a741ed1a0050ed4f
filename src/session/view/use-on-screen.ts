import { onBeforeUnmount, onMounted, readonly, ref, type Ref } from "vue";

/**
 * Whether the element is on screen and the page is visible. Animations follow it, so nothing runs
 * for a picture scrolled away, on a page covered by another, or in a hidden tab. `everShown` turns
 * true the first time the element comes near the screen (within `margin`), so heavy content can be
 * built lazily.
 */
export function useOnScreen(element: Ref<HTMLElement | null>, margin = "0px"): { onScreen: Readonly<Ref<boolean>>; everShown: Readonly<Ref<boolean>> } {
  const intersecting = ref(false);
  const pageVisible = ref(typeof document === "undefined" || document.visibilityState !== "hidden");
  const onScreen = ref(false);
  const everShown = ref(false);
  const update = () => {
    onScreen.value = intersecting.value && pageVisible.value;
    if (onScreen.value) everShown.value = true;
  };
  let observer: IntersectionObserver | null = null;
  const followVisibility = () => {
    pageVisible.value = document.visibilityState !== "hidden";
    update();
  };

  onMounted(() => {
    const target = element.value;
    if (target === null) return;
    if (typeof IntersectionObserver === "undefined") {
      intersecting.value = true;
      update();
    } else {
      observer = new IntersectionObserver(
        (entries) => {
          const last = entries.at(-1);
          if (last === undefined) return;
          intersecting.value = last.isIntersecting;
          update();
        },
        { rootMargin: margin },
      );
      observer.observe(target);
    }
    document.addEventListener("visibilitychange", followVisibility);
  });
  onBeforeUnmount(() => {
    observer?.disconnect();
    document.removeEventListener("visibilitychange", followVisibility);
  });
  return { onScreen: readonly(onScreen), everShown: readonly(everShown) };
}
