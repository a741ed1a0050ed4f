// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, nextTick, ref } from "vue";
import { mount, type VueWrapper } from "@vue/test-utils";
import DialogFrame from "./DialogFrame.vue";

let page: VueWrapper | null = null;
afterEach(() => {
  page?.unmount();
  page = null;
});

/** A page whose button opens a dialog with one button inside; `close` hides it again. */
async function opened(barrierCloses = true) {
  const open = ref(false);
  const close = vi.fn(() => (open.value = false));
  const Page = defineComponent(() => () => [
    h("button", { id: "opener", onClick: () => (open.value = true) }, "Open"),
    open.value ? h(DialogFrame, { label: "Set reminder", close, barrierCloses }, () => h("button", { id: "inside" }, "Set")) : null,
  ]);
  page = mount(Page, { attachTo: document.body });
  const opener = document.getElementById("opener")!;
  opener.focus();
  opener.click();
  await nextTick();
  await nextTick();
  return { open, close, opener };
}

const backAction = () => {
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(new CustomEvent("ionBackButton", { detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) } }));
  // The toolkit runs the handler of the highest priority only.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
};

describe("a dialog's frame", () => {
  it.each([
    ["Escape", () => void document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }))],
    ["the system's back action", backAction],
    ["a tap on the barrier", () => (document.querySelector(".barrier") as HTMLElement).click()],
  ])("closes on %s and gives the focus back to its opener", async (_what, act) => {
    const { close, opener } = await opened();
    expect(document.querySelector("[role=dialog]")?.getAttribute("aria-label")).toBe("Set reminder");
    expect(document.activeElement).toBe(document.querySelector("[role=dialog]"));
    act();
    await nextTick();
    expect(close).toHaveBeenCalledTimes(1);
    expect([document.querySelector("[role=dialog]"), document.activeElement]).toEqual([null, opener]);
  });

  it("stays on a tap on the barrier when told to, and stops listening once closed", async () => {
    const { close, open } = await opened(false);
    (document.querySelector(".barrier") as HTMLElement).click();
    expect(close).not.toHaveBeenCalled();
    open.value = false;
    await nextTick();
    backAction();
    expect(close).not.toHaveBeenCalled();
  });
});
