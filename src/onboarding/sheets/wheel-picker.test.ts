// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import WheelPicker from "./WheelPicker.vue";

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A column as the toolkit drives it: it marks the row under the middle, and says when its value is set. */
function wheel(start: number) {
  const picker = mount(WheelPicker, { props: { rows: ["a", "b", "c", "d", "e", "f"], start, label: "Letter" }, attachTo: document.body });
  const column = picker.element as HTMLElement;
  const options = [...column.querySelectorAll("[data-row]")];
  const under = async (row: number) => {
    options.forEach((o, i) => o.classList.toggle("option-active", i === row));
    await settle();
  };
  const settled = async (row: number) => {
    column.dispatchEvent(new CustomEvent("ionChange", { detail: { value: row } }));
    await settle();
  };
  const reported = () => (picker.emitted("change") ?? []).map(([row]) => row);
  return { picker, under, settled, reported };
}

describe("a wheel picker", () => {
  it("reports every row that passes under the middle while it turns, but not its starting row", async () => {
    const w = wheel(1);
    await w.under(1);
    await w.under(2);
    await w.under(3);
    await w.under(2);
    // The column settles on the row it stopped at: nothing new.
    await w.settled(2);
    await w.under(4);
    expect(w.reported()).toEqual([2, 3, 2, 4]);
    w.picker.unmount();
  });

  it("takes a tapped row at once and ignores the rows the column glides past on its way there", async () => {
    const w = wheel(0);
    await w.under(0);
    await w.settled(4);
    await w.under(1);
    await w.under(2);
    await w.under(3);
    await w.under(4);
    // Turning again afterwards is reported as before.
    await w.under(5);
    expect(w.reported()).toEqual([4, 5]);
    w.picker.unmount();
  });

  it("keeps what was chosen once its sheet starts to close, though the column still settles elsewhere", async () => {
    const sheet = document.createElement("div");
    document.body.append(sheet);
    const picker = mount(WheelPicker, { props: { rows: ["a", "b", "c"], start: 0, label: "Letter" }, attachTo: sheet });
    const column = picker.element as HTMLElement;
    column.dispatchEvent(new CustomEvent("ionChange", { detail: { value: 2 } }));
    sheet.dispatchEvent(new CustomEvent("ionModalWillDismiss", { bubbles: true }));
    column.dispatchEvent(new CustomEvent("ionChange", { detail: { value: 1 } }));
    await settle();
    expect((picker.emitted("change") ?? []).map(([row]) => row)).toEqual([2]);
    picker.unmount();
  });
});
