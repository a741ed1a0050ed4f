import type { Page } from "playwright-core";

export interface TextFault {
  readonly kind: "cut" | "overflow" | "off-screen" | "overlap";
  /** The text concerned, shortened. */
  readonly text: string;
  /** What it is cut by or lies over. */
  readonly detail: string;
}

export interface PageTexts {
  readonly faults: TextFault[];
  /** Every text drawn on the screen, trimmed, in document order. */
  readonly shown: string[];
}

/**
 * Reads the screen as drawn: each text a user can see, and where it is cut (by a box that hides
 * its overflow, or the window's edge), overflows its box, or lies over another text. Text that is
 * wholly hidden (another slide, a page under the current one) is not on the screen; text in a
 * box that scrolls on that axis, or that fades out where it is too long, is meant to go on.
 */
export async function readScreen(page: Page): Promise<PageTexts> {
  // The compiler that runs this file names inner functions through a helper of its own; the page has none.
  await page.evaluate("window.__name = window.__name || ((f) => f)");
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const slack = 1.5;
    const faults: { kind: "cut" | "overflow" | "off-screen" | "overlap"; text: string; detail: string }[] = [];
    const shown: string[] = [];
    const parentOf = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const label = (el: Element): string => {
      const key = el.closest("[data-key]")?.getAttribute("data-key");
      const cls = typeof el.className === "string" && el.className !== "" ? `.${el.className.trim().split(/\s+/)[0]}` : "";
      return `${el.tagName.toLowerCase()}${cls}${key ? ` in [${key}]` : ""}`;
    };
    const short = (text: string) => (text.length > 60 ? `${text.slice(0, 57)}…` : text);
    const fades = (el: Element): boolean => {
      const style = getComputedStyle(el);
      return style.maskImage !== "none" || style.webkitMaskImage !== "none" || style.textOverflow === "ellipsis";
    };
    const paddingBox = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const left = r.left + el.clientLeft;
      const top = r.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    const clips = (value: string) => value === "hidden" || value === "clip";

    const filled = (el: Element) => {
      const s = getComputedStyle(el);
      const colour = s.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      return colour.length === 3 || (colour.length === 4 && colour[3]! > 0.5) || s.backgroundImage !== "none" || ["IMG", "VIDEO", "CANVAS"].includes(el.tagName);
    };
    // A toolkit's dialog draws its sheet inside its own shadow tree.
    const opaque = (el: Element, x: number, y: number) => filled(el) || (el.shadowRoot !== null && el.shadowRoot.elementsFromPoint(x, y).some((inner) => el.shadowRoot!.contains(inner) && filled(inner)));
    const within = (el: Element, owner: Element) => {
      for (let at: Element | null = el; at !== null; at = parentOf(at)) if (at === owner) return true;
      return false;
    };
    /** Whether something opaque lies over the owner's text at a point. */
    const hiddenAt = (owner: Element, x: number, y: number): boolean => {
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((el) => within(el, owner));
      return at < 0 || stack.slice(0, at).some((el) => !within(owner, el) && opaque(el, x, y));
    };
    const pen = document.createElement("canvas").getContext("2d")!;
    /** The room above and below a text's letters within its line box, in the box's own (maybe transformed) pixels. */
    const inkRoom = (owner: Element, text: string, height: number): { above: number; below: number } => {
      const style = getComputedStyle(owner);
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const m = pen.measureText(text);
      const font = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
      const scale = font > 0 ? height / font : 1;
      return { above: Math.max(0, (m.fontBoundingBoxAscent - m.actualBoundingBoxAscent) * scale), below: Math.max(0, (m.fontBoundingBoxDescent - m.actualBoundingBoxDescent) * scale) };
    };

    const scan = () => {
      // Every text node of the document and of its open shadow roots.
      const texts: Text[] = [];
      const collect = (root: Node) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if (node.nodeType === Node.TEXT_NODE) {
            if ((node.textContent ?? "").trim() !== "") texts.push(node as Text);
          } else if ((node as Element).shadowRoot) collect((node as Element).shadowRoot!);
        }
      };
      collect(document);

      const lines: { owner: Element; box: Box; text: string }[] = [];
      const overflowChecked = new Set<Element>();
      for (const node of texts) {
        const owner = node.parentElement;
        if (owner === null || ["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "OPTION", "TITLE"].includes(owner.tagName)) continue;
        if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const ownBox = owner.getBoundingClientRect();
        const style = getComputedStyle(owner);
        // Read only by screen readers.
        if (ownBox.width <= 2 || ownBox.height <= 2 || style.clip !== "auto" || style.clipPath !== "none") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = short((node.textContent ?? "").trim().replace(/\s+/g, " "));
        let onScreen = false;
        for (const rect of range.getClientRects()) {
          if (rect.width < 1 || rect.height < 1) continue;
          const box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
          // A line's box is taller than its letters: a cut through the room above or below them cuts nothing.
          const room = inkRoom(owner, node.textContent ?? "", rect.height);
          const above = Math.max(slack, room.above);
          const below = Math.max(slack, room.below);
          let hidden = false;
          let cutBy: string | null = null;
          let scrollX = false;
          let scrollY = false;
          let faded = false;
          for (let el: Element | null = owner; el !== null && el !== document.documentElement; el = parentOf(el)) {
            if (el.nodeType !== Node.ELEMENT_NODE) continue;
            faded ||= fades(el);
            const s = getComputedStyle(el);
            const clipX = clips(s.overflowX);
            const clipY = clips(s.overflowY);
            if (!clipX && !clipY && !scrolls(s.overflowX) && !scrolls(s.overflowY)) continue;
            const clipBox = paddingBox(el);
            const outX = box.right <= clipBox.left || box.left >= clipBox.right;
            const outY = box.bottom <= clipBox.top || box.top >= clipBox.bottom;
            if (((clipX || scrolls(s.overflowX)) && outX) || ((clipY || scrolls(s.overflowY)) && outY)) {
              hidden = true;
              break;
            }
            const beyondX = box.left < clipBox.left - slack || box.right > clipBox.right + slack;
            const beyondY = box.top < clipBox.top - above || box.bottom > clipBox.bottom + below;
            if (cutBy === null && !faded && ((clipX && beyondX && !scrollX) || (clipY && beyondY && !scrollY))) cutBy = label(el);
            scrollX ||= scrolls(s.overflowX);
            scrollY ||= scrolls(s.overflowY);
          }
          if (hidden) continue;
          const outside = box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight;
          if (outside) continue;
          // Text under a picture or a sheet is not drawn.
          const seen = { left: Math.max(box.left, 0), right: Math.min(box.right, innerWidth), top: Math.max(box.top, 0), bottom: Math.min(box.bottom, innerHeight) };
          const points = [[0.5, 0.5], [0.15, 0.5], [0.85, 0.5], [0.5, 0.25], [0.5, 0.75]].map(([fx, fy]) => [seen.left + fx! * (seen.right - seen.left), seen.top + fy! * (seen.bottom - seen.top)] as const);
          if (points.every(([x, y]) => hiddenAt(owner, x, y))) continue;
          onScreen = true;
          if (cutBy !== null) faults.push({ kind: "cut", text, detail: `${label(owner)} cut by ${cutBy}` });
          else if ((!scrollX && (box.left < -slack || box.right > innerWidth + slack)) || (!scrollY && (box.top < -above || box.bottom > innerHeight + below)))
            faults.push({ kind: "off-screen", text, detail: `${label(owner)} runs past the window's edge` });
          lines.push({ owner, box, text });
        }
        if (!onScreen) continue;
        shown.push((node.textContent ?? "").trim().replace(/\s+/g, " "));
        // A box that hides what does not fit, holding more than it shows.
        if (!overflowChecked.has(owner) && (clips(style.overflowX) || clips(style.overflowY))) {
          overflowChecked.add(owner);
          let faded = false;
          for (let el: Element | null = owner; el !== null && !faded; el = parentOf(el)) faded = el.nodeType === Node.ELEMENT_NODE && fades(el);
          const wide = clips(style.overflowX) && owner.scrollWidth > owner.clientWidth + 1;
          const tall = clips(style.overflowY) && owner.scrollHeight > owner.clientHeight + 1;
          if (!faded && (wide || tall)) faults.push({ kind: "overflow", text, detail: `${label(owner)} holds ${owner.scrollWidth} x ${owner.scrollHeight} in ${owner.clientWidth} x ${owner.clientHeight}` });
        }
      }

      // Text over text, where both are drawn: nothing opaque lies between them at that point.
      for (let i = 0; i < lines.length; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const a = lines[i]!;
          const b = lines[j]!;
          if (a.owner === b.owner || within(a.owner, b.owner) || within(b.owner, a.owner)) continue;
          const left = Math.max(a.box.left, b.box.left);
          const right = Math.min(a.box.right, b.box.right);
          const top = Math.max(a.box.top, b.box.top);
          const bottom = Math.min(a.box.bottom, b.box.bottom);
          const smaller = Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top);
          if (right - left < 2 || bottom - top < smaller * 0.3) continue;
          const x = (left + right) / 2;
          const y = (top + bottom) / 2;
          const stack = document.elementsFromPoint(x, y);
          const first = stack.findIndex((el) => within(el, a.owner) || within(el, b.owner));
          if (first < 0) continue;
          const upper = within(stack[first]!, a.owner) ? a : b;
          const lower = upper === a ? b : a;
          const last = stack.findIndex((el) => within(el, lower.owner));
          if (last < 0) continue;
          const covered = stack.slice(first, last).some((el) => !within(lower.owner, el) && opaque(el, x, y));
          if (!covered) faults.push({ kind: "overlap", text: upper.text, detail: `${label(upper.owner)} lies over "${lower.text}" (${label(lower.owner)})` });
        }
      }
      return { faults, shown };
    };

    // Hit testing finds every element, also those that let taps through.
    const reach = document.createElement("style");
    reach.textContent = "* { pointer-events: auto !important; }";
    document.head.append(reach);
    try {
      return scan();
    } finally {
      reach.remove();
    }
  });
}
