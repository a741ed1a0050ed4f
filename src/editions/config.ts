import type { ServiceOptions } from "../platform/ports";
import type { AppModel } from "./app-model";
import { currentFlavor, Flavor, string2flavor } from "./flavor";
import type { ColorSwatch } from "./swatches";
import { buildSettings } from "./build-settings";
import { vantorRecord } from "./records/vantor";
import { meltisRecord } from "./records/meltis";
import { quillonRecord } from "./records/quillon";
import { dormekRecord } from "./records/dormek";
import { sorvaneRecord } from "./records/sorvane";
import { treskelRecord } from "./records/treskel";
import { lunariRecord } from "./records/lunari";

export interface ConfigFields {
  primaryColor: ColorSwatch;
  packageId: string;
  storeId: string;
  key: string;
  appName: string;
  privacyUrl: string;
  minFrequency: number;
  namedDays: boolean;
  serviceOptions: ServiceOptions;
  app: AppModel;
  newDesign: boolean;
  noLevels: boolean;
}

/** One edition's immutable configuration. */
export class Config implements ConfigFields {
  readonly primaryColor!: ColorSwatch;
  readonly packageId!: string;
  readonly storeId!: string;
  readonly key!: string;
  readonly appName!: string;
  readonly privacyUrl!: string;
  readonly minFrequency!: number;
  readonly namedDays!: boolean;
  readonly serviceOptions!: ServiceOptions;
  readonly app!: AppModel;
  readonly newDesign!: boolean;
  readonly noLevels!: boolean;

  constructor(fields: ConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The current edition's record. */
  static get rules(): Config {
    return recordOf(currentFlavor());
  }

  /** An edition's record by key text; any unknown key gives the `lunari` record. */
  static getRulesByAppName(key: string): Config {
    return recordOf(string2flavor.get(key) ?? Flavor.lunari);
  }

  /** All seven records in the library's walking order. */
  static get allApps(): readonly Config[] {
    return allAppsOrder.map(recordOf);
  }
}

const allAppsOrder: readonly Flavor[] = [
  Flavor.dormek,
  Flavor.meltis,
  Flavor.lunari,
  Flavor.treskel,
  Flavor.vantor,
  Flavor.quillon,
  Flavor.sorvane,
];

const builders: Record<Flavor, () => ConfigFields> = {
  [Flavor.vantor]: () => vantorRecord(buildSettings()),
  [Flavor.meltis]: () => meltisRecord(buildSettings()),
  [Flavor.quillon]: () => quillonRecord(buildSettings()),
  [Flavor.dormek]: () => dormekRecord(buildSettings()),
  [Flavor.sorvane]: () => sorvaneRecord(buildSettings()),
  [Flavor.treskel]: () => treskelRecord(buildSettings()),
  [Flavor.lunari]: () => lunariRecord(buildSettings()),
};

const built = new Map<Flavor, Config>();

function recordOf(flavor: Flavor): Config {
  let record = built.get(flavor);
  if (record === undefined) {
    record = new Config(builders[flavor]());
    built.set(flavor, record);
  }
  return record;
}
