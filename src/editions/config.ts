import type { ServiceOptions } from "../platform/ports";
import type { AppModel } from "./app-model";
import { currentFlavor, Flavor, string2flavor } from "./flavor";
import type { ColorSwatch } from "./swatches";
import { buildSettings } from "./build-settings";
import { editionRecords, type EditionRecord } from "./records/all-records";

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

const records: Partial<Record<Flavor, EditionRecord>> = { ...editionRecords };

/** Makes more editions' records known; a record already known stays as it is. */
export function addEditionRecords(more: Partial<Record<Flavor, EditionRecord>>): void {
  for (const [flavor, record] of Object.entries(more) as [Flavor, EditionRecord][]) records[flavor] ??= record;
}

const built = new Map<Flavor, Config>();

function recordOf(flavor: Flavor): Config {
  let record = built.get(flavor);
  if (record === undefined) {
    const fields = records[flavor];
    if (fields === undefined) throw new Error(`The record of ${flavor} is not loaded: import editions/every-edition where other editions are read`);
    record = new Config(fields(buildSettings()));
    built.set(flavor, record);
  }
  return record;
}
