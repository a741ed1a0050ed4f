/** The seven editions. A member's name is its edition key. */
export enum Flavor {
  vantor = "vantor",
  meltis = "meltis",
  quillon = "quillon",
  dormek = "dormek",
  sorvane = "sorvane",
  treskel = "treskel",
  lunari = "lunari",
}

export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** Edition key texts as plans and builds name them; "quillora" is an older name of `quillon`. */
export const string2flavor: ReadonlyMap<string, Flavor> = new Map([
  ["vantor", Flavor.vantor],
  ["meltis", Flavor.meltis],
  ["quillora", Flavor.quillon],
  ["quillon", Flavor.quillon],
  ["treskel", Flavor.treskel],
  ["lunari", Flavor.lunari],
  ["dormek", Flavor.dormek],
  ["sorvane", Flavor.sorvane],
]);

let current: Flavor | null = null;

/** Set once by the entry point before anything reads an edition setting. */
export function setCurrentFlavor(flavor: Flavor): void {
  if (current !== null && current !== flavor) {
    throw new Error(`The edition is already ${flavorToString(current)}`);
  }
  current = flavor;
}

export function currentFlavor(): Flavor {
  if (current === null) throw new Error("The edition has not been set by the entry point");
  return current;
}

/** Parses a build's edition setting; unknown keys are a configuration error, not a silent default. */
export function parseEditionKey(key: string): Flavor {
  const flavor = string2flavor.get(key.trim());
  if (flavor === undefined) {
    throw new Error(`Unknown edition "${key}"; expected one of ${[...new Set(string2flavor.values())].join(", ")}`);
  }
  return flavor;
}
