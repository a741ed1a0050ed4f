import type { ServiceOptions } from "../../platform/ports";
import type { BuildSettings } from "../build-settings";
import { AppModel, IntroPageElement } from "../app-model";
import type { ConfigFields } from "../config";
import type { ColorSwatch } from "../swatches";

const defaultSteps: readonly number[] = [1, 2, 4, 5];

/** Address of a picture in an edition's image folder, or of a root-relative path, on the content server. */
export function contentImage(settings: BuildSettings, pathOrKey: string, file?: string): string {
  const path = file === undefined ? pathOrKey : `/apps/${pathOrKey}/img/optimized/${file}`;
  return `${settings.contentServerUrl}${path}`;
}

/** Every edition shares one project of the analytics service and differs only in its app id. */
function serviceOptionsFor(settings: BuildSettings, key: string): ServiceOptions {
  const s = settings.service;
  return Object.freeze({
    apiKey: s.apiKey,
    appId: `1:${s.messagingSenderId}:android:${key}`,
    messagingSenderId: s.messagingSenderId,
    projectId: s.projectId,
    databaseURL: s.databaseURL,
    storageBucket: s.storageBucket,
  });
}

function privacyUrlFor(settings: BuildSettings, editionWord: string): string {
  return `${settings.makerUrl}/privacy-policy-${editionWord}-workout`;
}

export const muscleOrFat = "Whenever you want to build muscle or reduce fat";
const suitableTitle = "Suitable for everyone";
export const suitableForAll = "Easy to follow exercises for both men and women, teens and adults";
export const suitableTeensAdults = "Easy to follow exercises for teens and adults";
const fitsTitle = "Fits all needs";
const noteTitle = "Please Note!";
export const bePatient =
  "Be patient... Muscles need time to strengthen. Progress doesn't happen overnight, but through consistent training and rest";
export const rollerSlide = "/apps/lunari/img/optimized/reel-roller-small.webp";

/** The three generic slides: needs, suitability, and a note with the given picture. */
export function genericSlides(
  settings: BuildSettings,
  key: string,
  needsText: string,
  suitableText: string,
  note: { text: string; image: string },
): IntroPageElement[] {
  return [
    new IntroPageElement(fitsTitle, needsText, contentImage(settings, key, "reel-needs-small.webp")),
    new IntroPageElement(suitableTitle, suitableText, contentImage(settings, key, "reel-suitable-small.webp")),
    new IntroPageElement(noteTitle, note.text, note.image),
  ];
}

export interface EditionDescription {
  key: string;
  appName: string;
  primaryColor: ColorSwatch;
  storeId: string;
  minFrequency: number;
  namedDays: boolean;
  newDesign: boolean;
  noLevels: boolean;
  planIds: readonly string[];
  libraryPlans: readonly string[];
  /** Root-relative picture paths, one per level. */
  levelImages: readonly string[];
  introPages: (settings: BuildSettings) => IntroPageElement[];
  noLevelNote?: boolean;
  steps?: readonly number[];
  /** The word in the privacy page's address, when it is not the key. */
  privacyWord?: string;
}

export function makeRecord(settings: BuildSettings, d: EditionDescription): ConfigFields {
  return {
    primaryColor: d.primaryColor,
    packageId: `app.homeworkout.${d.key}`,
    storeId: d.storeId,
    key: d.key,
    appName: d.appName,
    privacyUrl: privacyUrlFor(settings, d.privacyWord ?? d.key),
    minFrequency: d.minFrequency,
    namedDays: d.namedDays,
    serviceOptions: serviceOptionsFor(settings, d.key),
    app: new AppModel(
      d.noLevelNote ?? true,
      Object.freeze([...d.planIds]),
      Object.freeze([...d.libraryPlans]),
      Object.freeze(d.levelImages.map((p) => contentImage(settings, p))),
      Object.freeze(d.introPages(settings)),
      Object.freeze([...(d.steps ?? defaultSteps)]),
    ),
    newDesign: d.newDesign,
    noLevels: d.noLevels,
  };
}

export function sameLevelImage(path: string): string[] {
  return [path, path, path];
}

/** Plan ids of an edition whose plans are three levels named prefix + "_beginner" and so on. */
export function threeLevels(prefix: string): string[] {
  return ["beginner", "intermediate", "advanced"].map((level) => `${prefix}_${level}`);
}
