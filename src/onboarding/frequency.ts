/** Advice under the slider, by position (translation keys). */
const frequencyAdvice: readonly string[] = [
  "Recommended to start with.\nIncrease after a while",
  "Optimal frequency",
  "Suitable for trained people with fast muscle recovery",
  "Only for experienced people",
];

/** The slider runs from 0 to 30 and rests on 0, 10, 20 and 30. */
export const sliderMax = 30;
export const sliderStep = 10;

/** Where the slider stands for a position (the frequency above the edition's minimum). */
export function sliderValueOf(position: number): number {
  return Math.min(sliderStep * position, sliderMax);
}

/** The position the slider reports when moved to `value`. */
export function positionOfSliderValue(value: number): number {
  return Math.round(value / sliderStep);
}

/** A stored frequency outside the questionnaire's range still shows the nearest advice. */
export function adviceOf(position: number): string {
  return frequencyAdvice[Math.min(frequencyAdvice.length - 1, Math.max(0, position))]!;
}
