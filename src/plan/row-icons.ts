import type { InjectionKey, Ref } from "vue";
import { arrowForwardCircle, cafe, checkmarkCircle, time } from "ionicons/icons";
import { appTheme, type AppTheme } from "../theme/theme";
import type { RowTone, RowTrailing } from "./day-row-look";

/** The icons of a timeline row: the one at its end, and the clock before its length. */
export const rowIcons: Readonly<Record<Exclude<RowTrailing, "none"> | "clock", string>> = {
  check: checkmarkCircle,
  next: arrowForwardCircle,
  cup: cafe,
  clock: time,
};

const cache = new Map<string, string>();
let theme: AppTheme | null = null;

/** The theme's colour for a tone of a timeline row. */
export function toneColor(tone: RowTone): string {
  theme ??= appTheme();
  return tone === "primary" ? theme.primaryColor : tone === "page" ? theme.scaffoldBackgroundColor : theme.colorScheme.secondary;
}

/** Every icon a timeline row can show, in every colour it can show it in. */
export function rowIconPictures(): string[] {
  const tones: RowTone[] = ["page", "primary", "secondary"];
  return Object.values(rowIcons).flatMap((icon) => tones.map((tone) => tintedIcon(icon, toneColor(tone))));
}

/**
 * A filled icon (an SVG data address, as the icon package ships them) as a picture in one colour.
 * Rows show their icons as pictures: unlike inline drawings they add nothing to the page's
 * compositing structure, so drawing one more row stays cheap.
 */
export function tintedIcon(icon: string, color: string): string {
  const key = `${color}|${icon}`;
  let address = cache.get(key);
  if (address === undefined) {
    const svg = icon.slice(icon.indexOf("<svg"));
    address = `data:image/svg+xml,${encodeURIComponent(svg.replace("<svg ", `<svg fill='${color}' `))}`;
    cache.set(key, address);
  }
  return address;
}

/**
 * The row icons drawn as bitmaps so far, by their vector address (see `Training`): a bitmap costs
 * far less to paint than a vector picture, which counts when a long timeline scrolls.
 */
export const rowBitmapsKey: InjectionKey<Readonly<Ref<ReadonlyMap<string, string>>>> = Symbol("row icon bitmaps");
