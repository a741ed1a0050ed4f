import { JsonFields, asString } from "../storage/json-read";

/** One translation file: its table's locale key and its texts. */
export class I18nModel {
  constructor(
    readonly code: string | null,
    readonly texts: ReadonlyMap<string, string>,
  ) {}

  static fromJson(json: unknown): I18nModel {
    const f = JsonFields.of(json);
    return new I18nModel(f.nullable("code", asString), f.map("texts", asString));
  }
}
