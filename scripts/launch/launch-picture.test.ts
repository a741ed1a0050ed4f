// @vitest-environment happy-dom
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import { Flavor, setCurrentFlavor } from "../../src/editions/flavor";
import { Config } from "../../src/editions/config";
import { themeStylesheet } from "../../src/theme/theme-css";
import LoaderProgress from "../../src/media/LoaderProgress.vue";
import { launchPictureBody, launchPictureHead, readLaunchSheets } from "./launch-picture";

setCurrentFlavor(Flavor.dormek);
const root = join(import.meta.dirname, "../..");
const edition = { appName: Config.rules.appName, themeCss: themeStylesheet(Config.rules) };

/** Each element's tag, classes and own text, in document order: what the splash's sheet draws. */
function drawn(element: Element): string[] {
  return [...element.querySelectorAll("*")]
    .filter((e) => !["PICTURE", "SOURCE"].includes(e.tagName))
    .map((e) => `${e.tagName.toLowerCase()}.${[...e.classList].sort().join(".")} ${[...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent?.trim()).join("")}`);
}

describe("launch picture", () => {
  it("is the splash's first frame: the same elements, classes and texts as the app's splash at 0", () => {
    const app = mount(LoaderProgress, { props: { value: 0, variant: 1, dark: false } });
    const page = document.createElement("div");
    page.innerHTML = launchPictureBody(edition);
    expect(drawn(page.querySelector("#launch")!)).toEqual(drawn(app.element.parentElement!));
    // The panel at 1 %: the app sets it on the element, the page's sheet by default.
    expect(app.find(".splash-panel").attributes("style")).toBe("transform: translateX(-99%);");
    expect(readLaunchSheets(root).splash).toMatch(/\.splash-panel \{[^}]*transform: translateX\(-99%\)/);
  });

  it("waits for the display font, from the built file, and draws dark as the device is", () => {
    const head = launchPictureHead(edition, readLaunchSheets(root), "/assets/bebas-1.woff2");
    expect(head).toMatch(/@font-face \{[^}]*font-family: Bebas;[^}]*font-display: block;[^}]*url\("\/assets\/bebas-1\.woff2"\)/);
    expect(head).toContain('<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/bebas-1.woff2" />');
    expect(head).toMatch(/@media \(prefers-color-scheme: dark\) \{\n#launch \.splash \{[^}]*background: #000;/);
  });

  it("writes the edition's name as text, never as markup", () => {
    expect(launchPictureBody({ ...edition, appName: `Tom & Jo's <b>` })).toContain(`TOM &#38; JO&#39;S &#60;B&#62;`);
  });
});
