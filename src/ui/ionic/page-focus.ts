// A page that comes into view takes the focus on its heading, else its main region, so a keyboard
// goes on from the top of what is shown and a screen reader reads where the user now is; the
// document's title names the page. The toolkit's view-entered event does not bubble: it is caught
// on its way down.

/** Where a page starts its focus: its first visible top heading, else its main region, else itself. */
export function pageFocusTarget(page: Element): HTMLElement | null {
  const candidates = page.querySelectorAll<HTMLElement>("h1, [role=heading][aria-level='1'], main, [role=main]");
  const shown = [...candidates].filter((el) => el.closest("[inert], [aria-hidden=true]") === null && el.getClientRects().length > 0);
  const heading = shown.find((el) => !/^(main)$/i.test(el.tagName) && el.getAttribute("role") !== "main");
  return heading ?? shown[0] ?? (page instanceof HTMLElement ? page : null);
}

/** Moves the focus to an element, giving it a focus stop outside the Tab order when it has none. */
export function focusStart(target: HTMLElement): void {
  if (!target.hasAttribute("tabindex") && target.tabIndex < 0) target.setAttribute("tabindex", "-1");
  target.focus({ preventScroll: true });
}

const overlays = "ion-modal, ion-alert, ion-popover, ion-toast, [role=dialog], [role=alertdialog]";

/**
 * Focuses the page's start once it has one: a page that builds its content after it is shown
 * (a day read from the record) is tried again for a while. A focus the user or a dialog placed
 * meanwhile is left alone.
 */
function placeFocus(page: HTMLElement, appName: string, tries: number): void {
  if (!page.isConnected || page.classList.contains("ion-page-hidden")) return;
  const active = document.activeElement;
  if (active !== null && active !== document.body && active !== page && (page.contains(active) || active.closest(overlays) !== null)) return;
  const target = pageFocusTarget(page);
  if (target !== null && target !== page) {
    focusStart(target);
    if (document.activeElement === target) {
      const heading = target.textContent?.trim() ?? "";
      document.title = heading === "" || target.tagName === "MAIN" || heading.toLowerCase() === appName.toLowerCase() ? appName : `${heading} – ${appName}`;
      return;
    }
  }
  if (tries > 0) setTimeout(() => placeFocus(page, appName, tries - 1), 100);
  else focusStart(page);
}

/**
 * Focus follows every page change from now on; `appName` ends each page's title. The first page
 * comes in without the toolkit's event: it is placed once the screen tree is mounted, which the
 * returned call tells.
 */
export function focusEnteredPages(appName: string): () => void {
  document.addEventListener(
    "ionViewDidEnter",
    (event) => {
      if (event.target instanceof HTMLElement) placeFocus(event.target, appName, 30);
    },
    true,
  );
  const first = (tries: number): void => {
    const page = [...document.querySelectorAll<HTMLElement>("ion-router-outlet > .ion-page:not(.ion-page-hidden)")].at(-1);
    if (page !== undefined) placeFocus(page, appName, 30);
    else if (tries > 0) setTimeout(() => first(tries - 1), 100);
  };
  return () => first(30);
}
