import type { BuildSettings } from "../build-settings";
import type { ConfigFields } from "../config";
import { pink } from "../swatches";
import { bePatient, genericSlides, makeRecord, muscleOrFat, rollerSlide, sameLevelImage, suitableTeensAdults, threeLevels } from "./common";

/** Abs and core. Its privacy page still carries the edition's older name. */
export function quillonRecord(settings: BuildSettings): ConfigFields {
  return makeRecord(settings, {
    key: "quillon",
    appName: "Quillon Abs",
    primaryColor: pink,
    storeId: "6450000103",
    minFrequency: 2,
    namedDays: false,
    newDesign: false,
    noLevels: false,
    planIds: threeLevels("quillon3"),
    libraryPlans: ["quillon3_beginner"],
    levelImages: sameLevelImage("/apps/quillon/img/optimized/level-2-small.webp"),
    privacyWord: "quillora",
    introPages: (s) =>
      genericSlides(s, "quillon", muscleOrFat, suitableTeensAdults, { text: bePatient, image: `${s.contentServerUrl}${rollerSlide}` }),
  });
}
