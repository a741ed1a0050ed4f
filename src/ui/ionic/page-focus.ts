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

/** Focus follows every page change from now on; `appName` ends each page's title. */
export function focusEnteredPages(appName: string): void {
  document.addEventListener(
    "ionViewDidEnter",
    (event) => {
      const page = event.target;
      if (!(page instanceof HTMLElement)) return;
      // A dialog over the pages keeps the focus; so does a page that placed it itself.
      const active = document.activeElement;
      if (active !== null && active !== document.body && (page.contains(active) || active.closest("ion-modal, ion-alert, ion-popover, ion-toast, [role=dialog]") !== null)) return;
      const target = pageFocusTarget(page);
      if (target === null) return;
      focusStart(target);
      const heading = target.textContent?.trim() ?? "";
      document.title = heading === "" || heading.toLowerCase() === appName.toLowerCase() ? appName : `${heading} – ${appName}`;
    },
    true,
  );
}
