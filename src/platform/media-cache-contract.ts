import type { MediaCache } from "./ports";
import { ScriptedOrigin, type OriginFailure } from "./fake/scripted-origin";
import { rejects, runContract, same } from "./contract-checks";

// What every media-cache adapter must do alike, over a scripted content server. Plain checks
// without a test framework, so the same table runs in unit tests and in the browser.

export interface MediaCacheUnderTest {
  cache: MediaCache;
  origin: ScriptedOrigin;
}

export interface MediaCacheCheck {
  name: string;
  run(subject: MediaCacheUnderTest): Promise<void>;
}

const host = "https://content.example.test/content";
const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);

async function bytesOf(blob: Blob | null): Promise<number[] | null> {
  return blob === null ? null : [...new Uint8Array(await blob.arrayBuffer())];
}

const text = (value: string) => [...new TextEncoder().encode(value)];

export const mediaCacheContract: MediaCacheCheck[] = [
  {
    name: "an address never stored reads as null",
    async run({ cache }) {
      same(await cache.read(`${host}/units/none/frame_750x750.webp`), null, "read");
    },
  },
  {
    name: "a download gives and keeps exactly the bytes served, every byte value included, with their type",
    async run({ cache, origin }) {
      const url = `${host}/units/a/frame_750x750.webp`;
      origin.serve(url, everyByte, "image/webp");
      const fresh = await cache.fetchFresh(url);
      same(await bytesOf(fresh), [...everyByte], "downloaded");
      const stored = await cache.read(url);
      same([await bytesOf(stored), stored?.type], [[...everyByte], "image/webp"], "stored");
    },
  },
  {
    name: "every download goes to the server past all caches, and replaces the stored copy",
    async run({ cache, origin }) {
      const url = `${host}/plans/p.webp`;
      origin.serve(url, "first");
      await cache.fetchFresh(url);
      origin.serve(url, "second, longer than the first");
      same(await bytesOf(await cache.fetchFresh(url)), text("second, longer than the first"), "second download");
      same(await bytesOf(await cache.read(url)), text("second, longer than the first"), "stored");
      same([origin.requestsOf(url), [...new Set(origin.modes)]], [2, ["reload"]], "requests and their cache mode");
    },
  },
  {
    name: "a failed download, an error status or a page instead of the file rejects and keeps the stored copy",
    async run({ cache, origin }) {
      const failures: (OriginFailure | "page")[] = ["network", 404, 500, "page"];
      for (const failure of failures) {
        const kept = `${host}/kept/${failure}.webp`;
        const never = `${host}/never/${failure}.webp`;
        origin.serve(kept, `kept ${failure}`);
        await cache.fetchFresh(kept);
        for (const url of [kept, never]) {
          if (failure === "page") origin.serve(url, "<!doctype html><p>app</p>", "text/html; charset=utf-8");
          else origin.fail(url, failure);
          await rejects(() => cache.fetchFresh(url), `download failing with ${failure}`);
        }
        same([await bytesOf(await cache.read(kept)), await cache.read(never)], [text(`kept ${failure}`), null], `after ${failure}`);
      }
    },
  },
  {
    name: "addresses are kept apart however alike, odd or long they are",
    async run({ cache, origin }) {
      const urls = [
        `${host}/units/x/1.webp`,
        `${host}/units/x/1.webp?v=2`,
        `${host}/units/x/%2F..%2Fmain.db`,
        `${host}/units/ÿ/ü.webp`,
        `${host}/units/${"long-".repeat(400)}.webp`,
      ];
      for (const [i, url] of urls.entries()) origin.serve(url, `file ${i}`);
      for (const url of urls) await cache.fetchFresh(url);
      same(await Promise.all(urls.map(async (url) => bytesOf(await cache.read(url)))), urls.map((_, i) => text(`file ${i}`)), "contents");
    },
  },
  {
    name: "spellings of one address, as a browser reads it, share one entry",
    async run({ cache, origin }) {
      const url = `${host}/units/y/2.webp`;
      origin.serve(url, "one file");
      await cache.fetchFresh(url);
      for (const spelling of [`${url}#frame`, `${host}/units/z/../y/2.webp`, `${host}/units/y/./2.webp`]) {
        same(await bytesOf(await cache.read(spelling)), text("one file"), spelling);
      }
    },
  },
  {
    name: "several downloads at once all land, and a file of a few hundred kilobytes survives",
    async run({ cache, origin }) {
      const big = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 7919) % 251);
      const urls = Array.from({ length: 6 }, (_, i) => `${host}/videos/optimized/v${i}.MP4`);
      urls.forEach((url, i) => origin.serve(url, i === 0 ? big : `small ${i}`, "video/mp4"));
      await Promise.all(urls.map((url) => cache.fetchFresh(url)));
      same(await bytesOf(await cache.read(urls[0]!)), [...big], "the big file");
      same(await Promise.all(urls.slice(1).map(async (url) => bytesOf(await cache.read(url)))), urls.slice(1).map((_, i) => text(`small ${i + 1}`)), "the others");
    },
  },
];

/** Runs every check on a fresh, empty one; gives the failures (none when all pass). */
export function runMediaCacheContract(fresh: () => Promise<MediaCacheUnderTest>): Promise<{ name: string; message: string }[]> {
  return runContract(mediaCacheContract, fresh);
}
