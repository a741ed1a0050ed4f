import type { BuildSettings } from "../build-settings";
import type { ConfigFields } from "../config";
import { Flavor } from "../flavor";
import { vantorRecord } from "./vantor";
import { meltisRecord } from "./meltis";
import { quillonRecord } from "./quillon";
import { dormekRecord } from "./dormek";
import { sorvaneRecord } from "./sorvane";
import { treskelRecord } from "./treskel";
import { lunariRecord } from "./lunari";

export type EditionRecord = (settings: BuildSettings) => ConfigFields;

/**
 * Every edition's record. The app's build gives the edition configuration only its own edition's
 * from here, so a start carries one record; what needs the others imports `every-edition`.
 */
export const editionRecords: Partial<Record<Flavor, EditionRecord>> = {
  [Flavor.vantor]: vantorRecord,
  [Flavor.meltis]: meltisRecord,
  [Flavor.quillon]: quillonRecord,
  [Flavor.dormek]: dormekRecord,
  [Flavor.sorvane]: sorvaneRecord,
  [Flavor.treskel]: treskelRecord,
  [Flavor.lunari]: lunariRecord,
};
