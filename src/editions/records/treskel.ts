import type { BuildSettings } from "../build-settings";
import type { ConfigFields } from "../config";
import { amber } from "../swatches";
import { bePatient, genericSlides, makeRecord, rollerSlide, sameLevelImage, suitableForAll, threeLevels } from "./common";

/** Legs and glutes. */
export function treskelRecord(settings: BuildSettings): ConfigFields {
  return makeRecord(settings, {
    key: "treskel",
    appName: "Treskel Legs",
    primaryColor: amber,
    storeId: "6450000106",
    minFrequency: 2,
    namedDays: false,
    newDesign: false,
    noLevels: false,
    planIds: threeLevels("treskel3"),
    libraryPlans: ["treskel3_beginner"],
    levelImages: sameLevelImage("/apps/treskel/img/optimized/level-2-small.webp"),
    introPages: (s) =>
      genericSlides(s, "treskel", "Stronger legs and firmer glutes, trained at home without machines", suitableForAll, {
        text: bePatient,
        image: `${s.contentServerUrl}${rollerSlide}`,
      }),
  });
}
