// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { defineComponent, h } from "vue";
import { fakePlatform, type FakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { lazyView } from "./lazy-view";

const Shown = defineComponent({ props: { text: { type: String, required: true } }, setup: (props) => () => h("p", props.text) });

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
  setPlatform(platform);
});

describe("lazyView", () => {
  it("draws the view once its code is there, passing what it was given, and fetches the code once", async () => {
    let loads = 0;
    const View = lazyView("Shown", async () => {
      loads++;
      return { default: Shown };
    });
    const first = mount(View, { props: { text: "hello" } });
    expect(first.text()).toBe("");
    await flushPromises();
    expect(first.text()).toBe("hello");
    const second = mount(View, { props: { text: "again" } });
    expect(second.text()).toBe("again");
    expect(loads).toBe(1);
  });

  it("reports a fetch that fails and tries again the next time it is drawn", async () => {
    let fail = true;
    const View = lazyView("Shown", async () => {
      if (fail) throw new Error("offline");
      return { default: Shown };
    });
    const first = mount(View, { props: { text: "hello" } });
    await flushPromises();
    expect(first.text()).toBe("");
    expect(platform.reporting.recentErrors().at(-1)).toMatchObject({ message: "Error: offline", reason: "The Shown view could not be loaded" });
    fail = false;
    const second = mount(View, { props: { text: "hello" } });
    await flushPromises();
    expect(second.text()).toBe("hello");
  });
});
