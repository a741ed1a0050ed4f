// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, nextTick, ref } from "vue";
import { mount, type VueWrapper } from "@vue/test-utils";
import ModalAlert from "./ModalAlert.vue";
import { fakeNavManager, withNav } from "./nav-fixture";

const key = (name: string, shiftKey = false) => document.dispatchEvent(new KeyboardEvent("keydown", { key: name, shiftKey, bubbles: true }));
const dialog = () => document.body.querySelector<HTMLElement>("[role=alertdialog]");
const button = (name: "cancel" | "confirm") => document.body.querySelector<HTMLElement>(`[data-key=${name}]`)!;

let page: VueWrapper | null = null;
afterEach(() => {
  page?.unmount();
  page = null;
});

/** A page with a button that opens the alert, as a screen would use it. */
function pageWithAlert(actions: { confirm: () => void; cancel?: () => void; escape?: "cancel" | "confirm" }, nav = fakeNavManager()) {
  const open = ref(false);
  const Page = defineComponent(() => () => [
    h("button", { id: "opener", onClick: () => (open.value = true) }, "Stop"),
    h(
      ModalAlert,
      {
        open: open.value,
        "onUpdate:open": (value: boolean) => (open.value = value),
        title: "Are you sure?",
        confirmText: "Resume",
        cancelText: "Stop",
        ...actions,
      },
      { default: () => "The session is paused." },
    ),
  ]);
  page = mount(Page, { attachTo: document.body, ...withNav(nav) });
  return { open, opener: document.getElementById("opener")! };
}

async function openFrom(opener: HTMLElement): Promise<void> {
  opener.focus();
  opener.click();
  await nextTick();
  await nextTick();
}

describe("ModalAlert", () => {
  it("is a labelled alert dialog that takes the focus and gives it back to its opener", async () => {
    const confirm = vi.fn();
    const { open, opener } = pageWithAlert({ confirm });
    await openFrom(opener);
    const alert = dialog()!;
    expect(alert.getAttribute("aria-modal")).toBe("true");
    expect(document.getElementById(alert.getAttribute("aria-labelledby")!)?.textContent).toBe("Are you sure?");
    expect(document.getElementById(alert.getAttribute("aria-describedby")!)?.textContent).toBe("The session is paused.");
    expect(alert.contains(document.activeElement)).toBe(true);

    button("confirm").click();
    await nextTick();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(open.value).toBe(false);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("keeps Tab and Shift+Tab among its own buttons", async () => {
    const { opener } = pageWithAlert({ confirm: () => {} });
    await openFrom(opener);
    const order: (string | undefined)[] = [];
    for (const shift of [false, false, false, true, true]) {
      key("Tab", shift);
      order.push((document.activeElement as HTMLElement).dataset.key);
    }
    expect(order).toEqual(["cancel", "confirm", "cancel", "confirm", "cancel"]);
  });

  it("cancels on Escape, runs only the cancel action and gives the focus back", async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const nav = fakeNavManager();
    const { open, opener } = pageWithAlert({ confirm, cancel }, nav);
    await openFrom(opener);
    key("Escape");
    await nextTick();
    expect([cancel.mock.calls.length, confirm.mock.calls.length, open.value]).toEqual([1, 0, false]);
    expect(nav.handleNavigate).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
    // Closed, it no longer listens.
    key("Escape");
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it("confirms on Escape where it is told to, since cancelling there would lose something", async () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    const { open, opener } = pageWithAlert({ confirm, cancel, escape: "confirm" });
    await openFrom(opener);
    key("Escape");
    await nextTick();
    expect([confirm.mock.calls.length, cancel.mock.calls.length, open.value]).toEqual([1, 0, false]);
  });

  it("without a cancel action, cancelling replaces the whole navigation stack with the home route", async () => {
    const nav = fakeNavManager();
    const { opener } = pageWithAlert({ confirm: () => {} }, nav);
    await openFrom(opener);
    button("cancel").click();
    await nextTick();
    expect(nav.handleNavigate).toHaveBeenCalledWith("/", "replace", "root", undefined);
    expect(dialog()).toBeNull();
  });
});
