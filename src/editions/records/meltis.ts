import type { BuildSettings } from "../build-settings";
import type { ConfigFields } from "../config";
import { green } from "../swatches";
import { bePatient, genericSlides, makeRecord, rollerSlide, sameLevelImage, suitableForAll } from "./common";

/** Fat-burning cardio circuits. */
export function meltisRecord(settings: BuildSettings): ConfigFields {
  return makeRecord(settings, {
    key: "meltis",
    appName: "Meltis Fat Burn",
    primaryColor: green,
    storeId: "6450000102",
    minFrequency: 2,
    namedDays: true,
    newDesign: false,
    noLevels: false,
    planIds: ["meltis3_advanced", "meltis3_beginner", "meltis3_intermediate"],
    libraryPlans: ["meltis3_beginner"],
    levelImages: sameLevelImage("/apps/meltis/img/optimized/level-2-small.webp"),
    introPages: (s) =>
      genericSlides(s, "meltis", "Burn fat and build stamina with short, intense home workouts", suitableForAll, {
        text: bePatient,
        image: `${s.contentServerUrl}${rollerSlide}`,
      }),
  });
}
