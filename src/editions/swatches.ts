export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with its shades, as in the Material Design palette. `primary` is shade 500. */
export interface ColorSwatch {
  readonly name: string;
  readonly primary: string;
  readonly shades: Readonly<Record<Shade, string>>;
}

function swatch(name: string, values: readonly string[]): ColorSwatch {
  const keys: Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
  const shades = Object.fromEntries(keys.map((k, i) => [k, values[i]])) as Record<Shade, string>;
  return Object.freeze({ name, primary: shades[500], shades: Object.freeze(shades) });
}

export const red = swatch("red", ["#FFEBEE", "#FFCDD2", "#EF9A9A", "#E57373", "#EF5350", "#F44336", "#E53935", "#D32F2F", "#C62828", "#B71C1C"]);
export const green = swatch("green", ["#E8F5E9", "#C8E6C9", "#A5D6A7", "#81C784", "#66BB6A", "#4CAF50", "#43A047", "#388E3C", "#2E7D32", "#1B5E20"]);
export const pink = swatch("pink", ["#FCE4EC", "#F8BBD0", "#F48FB1", "#F06292", "#EC407A", "#E91E63", "#D81B60", "#C2185B", "#AD1457", "#880E4F"]);
export const lightBlue = swatch("lightBlue", ["#E1F5FE", "#B3E5FC", "#81D4FA", "#4FC3F7", "#29B6F6", "#03A9F4", "#039BE5", "#0288D1", "#0277BD", "#01579B"]);
export const deepOrange = swatch("deepOrange", ["#FBE9E7", "#FFCCBC", "#FFAB91", "#FF8A65", "#FF7043", "#FF5722", "#F4511E", "#E64A19", "#D84315", "#BF360C"]);
export const amber = swatch("amber", ["#FFF8E1", "#FFECB3", "#FFE082", "#FFD54F", "#FFCA28", "#FFC107", "#FFB300", "#FFA000", "#FF8F00", "#FF6F00"]);
export const deepPurple = swatch("deepPurple", ["#EDE7F6", "#D1C4E9", "#B39DDB", "#9575CD", "#7E57C2", "#673AB7", "#5E35B1", "#512DA8", "#4527A0", "#311B92"]);
