import { readFileSync } from "node:fs";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { Config } from "../../src/editions/config";
import { iosSplashContents, nativePictures } from "./native-art";
import { nativeEditionKey } from "./native-edition";

const edition = Config.getRulesByAppName(nativeEditionKey()!);
const pictures = nativePictures(edition.primaryColor);

describe("the native projects' pictures", () => {
  it("are all there, each at the size its slot asks for", async () => {
    const sizes = await Promise.all(pictures.map(async ({ path }) => sharp(path).metadata().then(({ width, height }) => [path, width, height])));
    expect(sizes).toEqual(pictures.map(({ path, width, height }) => [path, width, height]));
  });

  it.each([
    // The store refuses an app icon with transparency.
    ["ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png", false],
    // The launcher lays the front layer over the edition colour and masks it: its corners are empty.
    ["android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png", true],
    ["android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png", true],
  ])("%s: transparent corner %s", async (path, transparent) => {
    const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.channels, data[3] === 0]).toEqual([4, transparent]);
  });

  it("name every launch picture in the iOS image set, a dark one beside each light one", () => {
    const set = JSON.parse(readFileSync("ios/App/App/Assets.xcassets/Splash.imageset/Contents.json", "utf8")) as { images: { filename: string; appearances?: unknown[] }[] };
    expect(set).toEqual(JSON.parse(iosSplashContents()));
    const files = pictures.filter(({ path }) => path.includes("Splash.imageset")).map(({ path }) => path.split("/").pop());
    expect(set.images.map((image) => image.filename).sort()).toEqual(files.sort());
    expect(set.images.filter((image) => image.appearances !== undefined)).toHaveLength(3);
  });
});
