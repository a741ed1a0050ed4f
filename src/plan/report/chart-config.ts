import type { ChartConfiguration, ScriptableContext } from "chart.js";
import type { BarChartModel } from "./report-model";

/** How the bars are drawn; lengths in pixels, colours as CSS colours. */
export interface ChartLook {
  /** The bars' fill, worked out once the chart knows its drawing area. */
  readonly fill: (context: ScriptableContext<"bar">) => CanvasGradient | string;
  readonly labelColor: string;
  readonly gridColor: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  /** Room kept for the value labels beside the bars. */
  readonly valueLabelWidth: number;
  readonly maxBarThickness: number;
  readonly barRadius: number;
  /** 0 draws changes at once. */
  readonly animationMs: number;
  /** Oldest bar on the right and the value labels on the right, as the page mirrors. */
  readonly rightToLeft: boolean;
  /** The app's language, which the value labels are written in. */
  readonly locale: string;
}

/** The chart of the last seven days: minutes per day, value labels only beside the bars, nothing to hover. */
export function barChartConfig(model: BarChartModel, look: ChartLook): ChartConfiguration<"bar", number[], string> {
  const font = { family: look.fontFamily, size: look.fontSize };
  return {
    type: "bar",
    data: {
      labels: model.labels,
      datasets: [
        {
          data: model.values,
          backgroundColor: look.fill,
          maxBarThickness: look.maxBarThickness,
          borderRadius: { topLeft: look.barRadius, topRight: look.barRadius },
          borderSkipped: "bottom",
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      locale: look.locale,
      animation: { duration: look.animationMs },
      events: [],
      scales: {
        x: {
          type: "category",
          reverse: look.rightToLeft,
          grid: { display: false },
          border: { display: false },
          ticks: { color: look.labelColor, font },
        },
        y: {
          type: "linear",
          min: 0,
          max: model.max,
          position: look.rightToLeft ? "right" : "left",
          border: { display: false },
          grid: { color: look.gridColor },
          ticks: { color: look.labelColor, font },
          afterFit: (scale) => {
            scale.width = look.valueLabelWidth;
          },
        },
      },
    },
  };
}
