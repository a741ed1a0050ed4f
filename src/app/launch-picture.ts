// The page draws a launch picture before any script runs: the first frame of the first page's
// splash. It covers the screen tree until the first page is drawn underneath it, with its pictures
// decoded and its fonts loaded, so taking it away changes nothing on the screen.

/** Settles once the next frame has been drawn: in the task after that frame's animation callbacks. */
function nextFrameDrawn(): Promise<void> {
  return new Promise((drawn) =>
    requestAnimationFrame(() => {
      const after = new MessageChannel();
      after.port1.onmessage = () => drawn();
      after.port2.postMessage(null);
    }),
  );
}

/** The first page the toolkit shows (it shows a page by taking a class off it). */
function shownPage(root: HTMLElement): Promise<HTMLElement> {
  const find = () => root.querySelector<HTMLElement>(".ion-page:not(.ion-page-invisible)");
  return new Promise((shown) => {
    const page = find();
    if (page !== null) return shown(page);
    const observer = new MutationObserver(() => {
      const found = find();
      if (found === null) return;
      observer.disconnect();
      shown(found);
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ["class"] });
  });
}

async function drawnInFull(page: HTMLElement): Promise<void> {
  const root = getComputedStyle(document.documentElement);
  const text = page.textContent ?? "";
  await Promise.all([
    ...[...page.querySelectorAll("img")].map((img) => img.decode().catch(() => {})),
    ...["--theme-font-display", "--theme-font-body"].map((family) => document.fonts.load(`16px ${root.getPropertyValue(family)}`, text).catch(() => [])),
  ]);
  await nextFrameDrawn();
}

/** Takes the launch picture away once the first page is drawn in full, or after `longestMs` at most. */
export async function removeLaunchPictureOnceShown(root: HTMLElement, longestMs = 3000): Promise<void> {
  const launch = document.getElementById("launch");
  if (launch === null) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([shownPage(root).then(drawnInFull), new Promise<void>((late) => (timer = setTimeout(late, longestMs)))]);
  clearTimeout(timer);
  launch.remove();
  performance.mark("launch-picture-removed");
}
