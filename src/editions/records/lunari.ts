import type { BuildSettings } from "../build-settings";
import type { ConfigFields } from "../config";
import { IntroPageElement } from "../app-model";
import { deepPurple } from "../swatches";
import { contentImage, genericSlides, makeRecord, rollerSlide, suitableForAll, threeLevels } from "./common";

const stretchNote =
  "Stretch gently and never into sharp pain. Warm up first, breathe calmly, and loosen tight muscles with a foam roller before you stretch. Flexibility grows with regular practice, not with force";

/** Splits and flexibility; the only edition that asks for a goal. */
export function lunariRecord(settings: BuildSettings): ConfigFields {
  return makeRecord(settings, {
    key: "lunari",
    appName: "Lunari Splits",
    primaryColor: deepPurple,
    storeId: "6450000107",
    minFrequency: 2,
    namedDays: false,
    newDesign: false,
    noLevels: false,
    noLevelNote: false,
    steps: [1, 2, 3, 4, 5],
    planIds: threeLevels("lunari3"),
    libraryPlans: ["lunari3_beginner"],
    levelImages: [1, 2, 3].map((n) => `/apps/lunari/img/optimized/level-${n}.webp`),
    introPages: (s) => [
      new IntroPageElement(
        "Become flexible once and forever",
        "Step-by-step stretching plans that take you all the way to the splits",
        contentImage(s, "lunari", "reel-flexible-small.webp"),
      ),
      ...genericSlides(s, "lunari", "Whether you want the front splits, the side splits or simply to move more freely", suitableForAll, {
        text: stretchNote,
        image: `${s.contentServerUrl}${rollerSlide}`,
      }),
    ],
  });
}
