// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { mount } from "@vue/test-utils";
import { nextTick } from "vue";
import { arrowBack } from "ionicons/icons";
import { FakeAssets } from "../platform/fake/fake-platform";
import { languages } from "../i18n/languages";
import { translationPath } from "../i18n/language-model";
import AppBarButton from "./AppBarButton.vue";
import MyButton from "./MyButton.vue";
import { fakeNavManager, withNav } from "./nav-fixture";

const file = (code: string, texts: Record<string, string>) => JSON.stringify({ name: code, code, texts });

afterEach(() => languages.setLocale(null));

describe("MyButton", () => {
  it("says OK in the current language without a text or content, and follows a language switch", async () => {
    const assets = new FakeAssets(
      new Map([
        [translationPath("en"), file("en", { OK: "OK" })],
        [translationPath("ar"), file("ar", { OK: "حسنًا" })],
      ]),
    );
    await languages.initLanguages(assets, () => {}, [{ languageCode: "ar", countryCode: null }]);
    languages.setLocale({ languageCode: "en", countryCode: null });
    const button = mount(MyButton, withNav(fakeNavManager()));
    expect(button.text()).toBe("OK");
    languages.setLocale({ languageCode: "ar", countryCode: null });
    await nextTick();
    expect(button.text()).toBe("حسنًا");
    expect(mount(MyButton, { props: { text: "Next" }, ...withNav(fakeNavManager()) }).text()).toBe("Next");
    expect(mount(MyButton, { slots: { default: "<b>Go</b>" }, ...withNav(fakeNavManager()) }).html()).toContain("<b>Go</b>");
  });
});

describe("buttons without an action", () => {
  const buttons = [
    ["MyButton", () => MyButton, {}],
    ["AppBarButton", () => AppBarButton, { icon: arrowBack, label: "Back" }],
  ] as const;

  it.each(buttons)("%s closes the current page", async (_name, component, props) => {
    const nav = fakeNavManager(true);
    await mount(component(), { props, ...withNav(nav) }).get("button").trigger("click");
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it.each(buttons)("%s does nothing on the first page, which has none to go back to", async (_name, component, props) => {
    const nav = fakeNavManager(false);
    await mount(component(), { props, ...withNav(nav) }).get("button").trigger("click");
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it.each(buttons)("%s runs its action instead of closing when given one", async (_name, component, props) => {
    const nav = fakeNavManager(true);
    const action = vi.fn();
    await mount(component(), { props: { ...props, action }, ...withNav(nav) }).get("button").trigger("click");
    expect(action).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe("AppBarButton", () => {
  it("is named for assistive technology by its label, and its icon is not", () => {
    const button = mount(AppBarButton, { props: { icon: arrowBack, label: "رجوع" }, ...withNav(fakeNavManager()) });
    expect(button.get("button").attributes("aria-label")).toBe("رجوع");
    expect(button.get(".app-icon").attributes("aria-hidden")).toBe("true");
  });
});
