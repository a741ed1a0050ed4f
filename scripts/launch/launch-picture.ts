// The launch picture: the page's own HTML and CSS draw the first frame of the splash (the loading
// screen's and the intro page's, which look the same then) before any script runs, the way a
// native launch screen does. It is drawn from the app's own sheets, so the app's first page, shown
// underneath, matches it pixel for pixel; the app takes it away once that page is drawn.
import { readFileSync } from "node:fs";
import { join } from "node:path";

export interface LaunchEdition {
  appName: string;
  /** The edition's theme as a style sheet (its custom properties on the root). */
  themeCss: string;
}

/** Where the display font's Latin file is served, once the build knows its name; null without one. */
export type FontAddress = string | null;

const splashPictures = { light: "/assets/splash/icon-splash-white.png", dark: "/assets/splash/icon-splash-black.png" };

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The sheets the launch picture is drawn from, read from the app's sources. */
export interface LaunchSheets {
  splash: string;
  designUnits: string;
  fonts: string;
}

export function readLaunchSheets(root: string): LaunchSheets {
  const read = (path: string) => readFileSync(join(root, path), "utf8");
  return { splash: read("src/media/splash.css"), designUnits: read("src/app/design-units.css"), fonts: read("src/app/fonts.css") };
}

/** The splash's dark look, as the page's own media query rather than the app's class. */
function darkRule(splash: string): string {
  const dark = /\.splash\.dark\s*\{([^}]*)\}/.exec(splash);
  if (dark === null) throw new Error("splash.css has no .splash.dark rule");
  return `@media (prefers-color-scheme: dark) {\n#launch .splash {${dark[1]}}\n}`;
}

/**
 * The display font's Latin face as the app declares it, from the given address, blocking: the
 * launch picture shows no text until the font is there, so its text never changes font.
 */
function displayFace(fonts: string, address: string): string {
  const face = fonts.match(/@font-face\s*\{[^}]*\}/g)?.find((rule) => /font-family:\s*Bebas;/.test(rule) && /oswald-latin-500-normal\.woff2/.test(rule));
  if (face === undefined) throw new Error("fonts.css declares no Latin face of the display font");
  return face.replace(/font-display:\s*swap;/, "font-display: block;").replace(/url\("[^"]*"\)/, `url("${address}")`);
}

/** What the page's head gets: the pictures and the font asked for at once, and the sheet. */
export function launchPictureHead(edition: LaunchEdition, sheets: LaunchSheets, font: FontAddress): string {
  const css = [
    edition.themeCss,
    sheets.designUnits,
    font === null ? "" : displayFace(sheets.fonts, font),
    sheets.splash,
    darkRule(sheets.splash),
    // The column and the text settings of the app's own frame, so the splash sits where the app draws it.
    "#launch { position: fixed; inset: 0; z-index: 1; max-width: var(--column-max); margin-inline: auto; overflow: hidden; text-rendering: optimizeLegibility; -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }",
  ].join("\n");
  const links = [
    // Nothing is drawn before the launch picture is parsed: no frame of the bare page comes first.
    `<link rel="expect" href="#launch" blocking="render" />`,
    `<link rel="preload" as="image" href="${splashPictures.light}" media="not (prefers-color-scheme: dark)" />`,
    `<link rel="preload" as="image" href="${splashPictures.dark}" media="(prefers-color-scheme: dark)" />`,
    ...(font === null ? [] : [`<link rel="preload" as="font" type="font/woff2" crossorigin href="${font}" />`]),
  ];
  return `${links.join("\n    ")}\n    <style id="launch-style">\n${css}\n    </style>`;
}

/** The launch picture itself: the splash's markup at its first frame (the panel at 1 %). */
export function launchPictureBody(edition: LaunchEdition): string {
  const name = escapeHtml(edition.appName.toUpperCase());
  return `<div id="launch">
      <div class="splash" dir="ltr" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow="0" aria-label="${name}">
        <picture>
          <source srcset="${splashPictures.dark}" media="(prefers-color-scheme: dark)" />
          <img class="splash-picture" src="${splashPictures.light}" alt="" />
        </picture>
        <p class="splash-maker">Brindlow Lab.</p>
        <div class="splash-panel"><div class="splash-panel-content"><h1 class="splash-name">${name}</h1></div></div>
      </div>
    </div>`;
}
