import { describe, expect, it } from "vitest";
import type { Scale } from "chart.js";
import { barChartConfig, type ChartLook } from "./chart-config";
import { barChartModel } from "./report-model";

const look: ChartLook = {
  fill: () => "green",
  labelColor: "grey",
  gridColor: "silver",
  fontFamily: "Roboto",
  fontSize: 12,
  valueLabelWidth: 44,
  maxBarThickness: 18,
  barRadius: 4,
  animationMs: 150,
  rightToLeft: false,
  locale: "en",
};
const names = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];
const week = (minutes: number[]) => minutes.map((m, i) => ({ seconds: m * 60, weekday: ((i + 3) % 7) + 1 }));

describe("bar chart configuration", () => {
  it.each([
    { label: "an empty week", minutes: [0, 0, 0, 0, 0, 0, 0], max: 1 },
    { label: "half a minute on one day", minutes: [0, 0, 0, 0, 0, 0, 0.5], max: 1 },
    { label: "30 minutes today", minutes: [0, 0, 10, 0, 0, 0, 30], max: 30 },
  ])("$label: one bar per day, the axis from 0 to $max", ({ minutes, max }) => {
    const config = barChartConfig(barChartModel(week(minutes), names), look);
    expect(config.data.datasets[0]!.data).toEqual(minutes);
    expect(config.data.labels).toEqual(["Thu", "Fri", "Sat", "Sun", "Mon", "Tue", "Wed"]);
    expect(config.options?.scales?.y).toMatchObject({ min: 0, max });
  });

  it("animates over the given time, keeps its width for the value labels and reacts to nothing", () => {
    const config = barChartConfig(barChartModel(week([1, 2, 3, 4, 5, 6, 7]), names), look);
    expect(config.options?.animation).toEqual({ duration: 150 });
    expect(config.options?.events).toEqual([]);
    const y = config.options!.scales!.y!;
    const scale = { width: 80 } as Scale;
    y.afterFit!(scale);
    expect(scale.width).toBe(44);
    expect(config.options?.scales?.x).toMatchObject({ grid: { display: false }, border: { display: false } });
    expect(y).toMatchObject({ border: { display: false }, position: "left" });
  });

  it("mirrors for a right-to-left page", () => {
    const config = barChartConfig(barChartModel(week([1, 2, 3, 4, 5, 6, 7]), names), { ...look, rightToLeft: true });
    expect(config.options?.scales?.x).toMatchObject({ reverse: true });
    expect(config.options?.scales?.y).toMatchObject({ position: "right" });
  });
});
