import { nextTick, onBeforeUnmount, watch, type Ref } from "vue";

const focusable = "button, [href], input, select, textarea, [tabindex]:not([tabindex='-1'])";
/** The toolkit's priority for overlays: above page navigation, so the system's back action closes the dialog, not the page beneath. */
const overlayBackPriority = 100;

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/**
 * What every dialog does with the keyboard and the system's back action: while open, focus moves
 * into it, Escape and back cancel, and Tab and Shift+Tab go round its controls without leaving
 * it; once closed, focus returns to the control that had it before.
 */
export function useDialogFocus(dialog: Ref<HTMLElement | null>, open: Readonly<Ref<boolean>>, onEscape: () => void): void {
  let opener: HTMLElement | null = null;

  function controls(): HTMLElement[] {
    return [...(dialog.value?.querySelectorAll<HTMLElement>(focusable) ?? [])].filter((el) => !el.hasAttribute("disabled"));
  }

  function onKeydown(event: KeyboardEvent): void {
    if (event.key === "Escape") {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== "Tab") return;
    const list = controls();
    if (list.length === 0) return;
    const at = list.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at === list.length - 1 ? 0 : at + 1;
    event.preventDefault();
    list[next]!.focus();
  }

  function onBack(event: Event): void {
    (event as BackButtonEvent).detail.register(overlayBackPriority, onEscape);
  }

  function stopListening(): void {
    document.removeEventListener("keydown", onKeydown);
    document.removeEventListener("ionBackButton", onBack);
  }

  function giveFocusBack(): void {
    const target = opener;
    opener = null;
    if (target !== null && target.isConnected) target.focus();
  }

  watch(
    open,
    async (isOpen) => {
      if (isOpen) {
        opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        // On the document, so that keys still reach the dialog after a tap on the barrier.
        document.addEventListener("keydown", onKeydown);
        document.addEventListener("ionBackButton", onBack);
        await nextTick();
        dialog.value?.focus();
      } else {
        stopListening();
        giveFocusBack();
      }
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    stopListening();
    giveFocusBack();
  });
}
