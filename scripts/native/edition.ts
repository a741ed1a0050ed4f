// Switches the native projects to one edition: `npm run cap:edition -- KEY`. Sets the app id, the
// name and the version in both projects and draws the edition's icons and launch pictures.
import { mkdir, readdir, rm, rmdir, writeFile } from "node:fs/promises";
import { basename, dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Config } from "../../src/editions/config";
import { parseEditionKey } from "../../src/editions/flavor";
import { renderSvg } from "../content/render";
import { androidRes, iosSplashContents, nativePictures, type NativePicture } from "./native-art";
import { editionTexts, nativeFiles, packageVersion, readNativeFiles, type NativeFile } from "./native-edition";

const root = fileURLToPath(new URL("../..", import.meta.url));

export async function switchNativeEdition(key: string, base = root): Promise<void> {
  const edition = Config.getRulesByAppName(parseEditionKey(key));
  const texts = editionTexts(readNativeFiles(base), edition, packageVersion(base));
  for (const [file, text] of Object.entries(texts) as [NativeFile, string][]) await writeFile(join(base, nativeFiles[file]), text);
  await writeFile(join(base, nativeFiles.splashContents), iosSplashContents());
  const pictures = nativePictures(edition.primaryColor);
  await removeStalePictures(base, pictures);
  for (const picture of pictures) {
    const target = join(base, picture.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, await renderSvg(picture.svg, { width: picture.width, height: picture.height, format: "png", transparent: picture.transparent }));
  }
}

/**
 * Deletes Android pictures of the names the switch draws that lie in folders it no longer draws
 * into (an earlier layout's), and those folders once empty; other resources are left alone.
 */
async function removeStalePictures(base: string, pictures: readonly NativePicture[]): Promise<void> {
  const drawn = new Set(pictures.map((picture) => picture.path));
  const names = new Set(pictures.map((picture) => basename(picture.path)));
  const res = join(base, androidRes);
  for (const folder of await readdir(res, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const files = await readdir(join(res, folder.name));
    const stale = files.filter((file) => names.has(file) && !drawn.has(`${androidRes}/${folder.name}/${file}`));
    for (const file of stale) await rm(join(res, folder.name, file));
    if (stale.length > 0 && stale.length === files.length) await rmdir(join(res, folder.name));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const key = process.argv[2];
  if (key === undefined) {
    process.stderr.write("usage: npm run cap:edition -- KEY (vantor, meltis, quillon, dormek, sorvane, treskel or lunari)\n");
    process.exit(1);
  }
  switchNativeEdition(key).then(
    () => process.stdout.write(`The native projects are now the ${key} edition (${Config.getRulesByAppName(key).packageId}); run npm run cap:sync\n`),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exitCode = 1;
    },
  );
}
