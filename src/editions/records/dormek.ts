import type { BuildSettings } from "../build-settings";
import type { ConfigFields } from "../config";
import { lightBlue } from "../swatches";
import { contentImage, genericSlides, makeRecord, sameLevelImage, suitableForAll, threeLevels } from "./common";

const injuryNote =
  "If you have had an accident recently, we do not recommend doing the exercises in this app. Serious symptoms and injuries should be addressed by a doctor or physiotherapist. However, the app is safe if you have mild pain, stiffness, or restricted movement. If you are unsure whether you should do these exercises in your current situation, please leave an app review with your question, and we will answer shortly";

/** Back care: mobility and strengthening for the spine. */
export function dormekRecord(settings: BuildSettings): ConfigFields {
  return makeRecord(settings, {
    key: "dormek",
    appName: "Dormek Back Care",
    primaryColor: lightBlue,
    storeId: "6450000104",
    minFrequency: 3,
    namedDays: true,
    newDesign: true,
    noLevels: false,
    planIds: threeLevels("dormekal"),
    libraryPlans: ["dormekal_beginner"],
    levelImages: sameLevelImage("/apps/dormek/img/optimized/level-2.webp"),
    introPages: (s) =>
      genericSlides(s, "dormek", "Relieve back and neck pain, loosen stiffness and stand taller", suitableForAll, {
        text: injuryNote,
        image: contentImage(s, "/apps/dormek/img/optimized/reel-attention-small.webp"),
      }),
  });
}
