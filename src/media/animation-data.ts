import type { AssetBundle } from "../platform/ports";

/** A vector animation shipped under assets/lottiefiles/, read through the app's assets and parsed. */
export async function animationData(assets: AssetBundle, file: string): Promise<unknown> {
  const path = `assets/lottiefiles/${file}`;
  const text = await assets.loadString(path);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`${path}: not valid JSON`);
  }
}
