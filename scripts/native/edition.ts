// Switches the native projects to one edition: `npm run cap:edition -- KEY`. Sets the app id, the
// name and the version in both projects and draws the edition's icons and launch pictures.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Config } from "../../src/editions/config";
import { parseEditionKey } from "../../src/editions/flavor";
import { renderSvg } from "../content/render";
import { iosSplashContents, nativePictures } from "./native-art";
import { editionTexts, nativeFiles, readNativeFiles, type NativeFile } from "./native-edition";

const root = fileURLToPath(new URL("../..", import.meta.url));

export async function switchNativeEdition(key: string, base = root): Promise<void> {
  const edition = Config.getRulesByAppName(parseEditionKey(key));
  const { version } = JSON.parse(await readFile(join(base, "package.json"), "utf8")) as { version: string };
  const texts = editionTexts(readNativeFiles(base), edition, version);
  for (const [file, text] of Object.entries(texts) as [NativeFile, string][]) await writeFile(join(base, nativeFiles[file]), text);
  await writeFile(join(base, nativeFiles.splashContents), iosSplashContents());
  for (const picture of nativePictures(edition.primaryColor)) {
    const target = join(base, picture.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, await renderSvg(picture.svg, { width: picture.width, height: picture.height, format: "png", transparent: picture.transparent }));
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
