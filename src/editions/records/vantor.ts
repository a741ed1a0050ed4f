import type { BuildSettings } from "../build-settings";
import type { ConfigFields } from "../config";
import { red } from "../swatches";
import { bePatient, genericSlides, makeRecord, muscleOrFat, rollerSlide, sameLevelImage, suitableForAll, threeLevels } from "./common";

/** Full-body strength with the body's own weight. */
export function vantorRecord(settings: BuildSettings): ConfigFields {
  return makeRecord(settings, {
    key: "vantor",
    appName: "Vantor Strength",
    primaryColor: red,
    storeId: "6450000101",
    minFrequency: 2,
    namedDays: false,
    newDesign: false,
    noLevels: false,
    planIds: threeLevels("vantor3"),
    libraryPlans: ["vantor3_beginner"],
    levelImages: sameLevelImage("/apps/treskel/img/optimized/level-2-small.webp"),
    introPages: (s) => genericSlides(s, "vantor", muscleOrFat, suitableForAll, { text: bePatient, image: `${s.contentServerUrl}${rollerSlide}` }),
  });
}
