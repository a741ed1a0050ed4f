import type { BuildSettings } from "../build-settings";
import type { ConfigFields } from "../config";
import { deepOrange } from "../swatches";
import { bePatient, contentImage, genericSlides, makeRecord, muscleOrFat, sameLevelImage, suitableTeensAdults } from "./common";

const routines = [
  "sorvane_standard",
  "sorvane_tabata",
  "sorvane_stretching",
  "sorvane_metabolism",
  "sorvane_lymph",
  "sorvane_chair",
  "sorvane_muscles",
  "sorvane_yoga",
];

/** Everyday wellness routines rather than levels. */
export function sorvaneRecord(settings: BuildSettings): ConfigFields {
  return makeRecord(settings, {
    key: "sorvane",
    appName: "Sorvane Daily Fit",
    primaryColor: deepOrange,
    storeId: "6450000105",
    minFrequency: 3,
    namedDays: true,
    newDesign: true,
    noLevels: true,
    planIds: routines,
    libraryPlans: routines,
    levelImages: sameLevelImage("/apps/dormek/img/optimized/level-2.webp"),
    introPages: (s) =>
      genericSlides(s, "sorvane", muscleOrFat, suitableTeensAdults, {
        text: bePatient,
        image: contentImage(s, "sorvane", "reel-attention-small.webp"),
      }),
  });
}
