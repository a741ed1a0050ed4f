import { JsonFields, JsonReadError } from "../storage/json-read";

/** The muscle state an animation frame shows; a member's value is its JSON text. */
export enum CadreState {
  contract = "contract",
  relax = "relax",
  undefined = "undefined",
}

const supportedStates = Object.values(CadreState).join(", ");

/** Missing or null is `undefined`; a text other than the three JSON texts fails the read. */
export function cadreStateFromJson(value: unknown, path = ""): CadreState {
  if (value === null || value === undefined) return CadreState.undefined;
  if (typeof value !== "string") throw JsonReadError.wrongType(path, "a string", value);
  const member = Object.values(CadreState).find((state) => state === value);
  if (member === undefined) {
    throw new JsonReadError(`\`${value}\` is not one of the supported values: ${supportedStates}`, path);
  }
  return member;
}

export type CadreJson = {
  src: string;
  duration: number;
  state: CadreState;
};

export interface CadreFields {
  src: string;
  duration: number;
  state: CadreState;
}

const defaultDuration = 1.1;

/** One animation frame with its own display time. */
export class Cadre implements CadreFields {
  readonly src: string;
  /** Seconds the frame is shown. */
  readonly duration: number;
  readonly state: CadreState;

  constructor(fields: Partial<CadreFields> = {}) {
    this.src = fields.src ?? "";
    this.duration = fields.duration ?? defaultDuration;
    this.state = fields.state ?? CadreState.undefined;
  }

  static fromJson(json: unknown, path = ""): Cadre {
    const f = JsonFields.of(json, path);
    return new Cadre({
      src: f.string("src", ""),
      duration: f.number("duration", defaultDuration),
      state: cadreStateFromJson(f.value("state"), f.pathOf("state")),
    });
  }

  toJson(): CadreJson {
    return { src: this.src, duration: this.duration, state: this.state };
  }

  /** A new frame with `changes` applied; every other field is shared. */
  copyWith(changes: Partial<CadreFields> = {}): Cadre {
    return new Cadre({ src: this.src, duration: this.duration, state: this.state, ...changes });
  }
}
