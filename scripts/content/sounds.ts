// Synthesises the two sound cues and encodes them as MP3. Everything is computed, and the encoder
// runs with bit-exact flags and no metadata, so a rerun on the same ffmpeg gives the same bytes.
import { spawnSync } from "node:child_process";
import { copyFile, mkdir, mkdtemp, rename, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { ffmpeg } from "./video";

const sampleRate = 44100;
/** Loudest sample after normalising, a few dB below full scale so the encoder cannot clip. */
const peak = 0.7;

interface Tone {
  /** Start and length in seconds. */
  at: number;
  length: number;
  /** Frequency at the start and at the end; it glides exponentially between them. */
  from: number;
  to: number;
  /** Relative amplitudes of the fundamental, second and third harmonic. */
  harmonics: readonly [number, number, number];
  attack: number;
  /** Exponential decay time constant in seconds; Infinity for a held tone. */
  decay: number;
  release: number;
  gain: number;
}

function renderTone(out: Float64Array, t: Tone): void {
  const start = Math.round(t.at * sampleRate);
  const count = Math.round(t.length * sampleRate);
  let phase = 0;
  for (let i = 0; i < count && start + i < out.length; i++) {
    const time = i / sampleRate;
    const freq = t.from * Math.pow(t.to / t.from, time / t.length);
    phase += (2 * Math.PI * freq) / sampleRate;
    const attack = Math.min(1, time / t.attack);
    const release = Math.min(1, (t.length - time) / t.release);
    // Raised-cosine edges: no click at either end.
    const edge = Math.sin((Math.PI / 2) * Math.min(attack, release)) ** 2;
    const body = Number.isFinite(t.decay) ? Math.exp(-time / t.decay) : 1;
    const [h1, h2, h3] = t.harmonics;
    const wave = h1 * Math.sin(phase) + h2 * Math.sin(2 * phase) + h3 * Math.sin(3 * phase);
    out[start + i]! += t.gain * edge * body * wave;
  }
}

function synthesise(seconds: number, tones: readonly Tone[]): Float64Array {
  const out = new Float64Array(Math.round(seconds * sampleRate));
  for (const t of tones) renderTone(out, t);
  const loudest = out.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  if (loudest > 0) for (let i = 0; i < out.length; i++) out[i] = (out[i]! / loudest) * peak;
  return out;
}

/** 16-bit mono PCM WAV. */
function wav(samples: Float64Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** "Go": two quick rising tones, the second brighter and higher. */
const fight = synthesise(0.52, [
  { at: 0, length: 0.16, from: 660, to: 880, harmonics: [1, 0.3, 0.12], attack: 0.006, decay: Infinity, release: 0.03, gain: 0.8 },
  { at: 0.18, length: 0.34, from: 880, to: 1320, harmonics: [1, 0.35, 0.15], attack: 0.006, decay: 0.35, release: 0.08, gain: 1 },
]);

/** A calm two-note chime, a major third down, each note ringing out like a soft bell. */
const timer = synthesise(0.85, [
  { at: 0, length: 0.5, from: 659.25, to: 659.25, harmonics: [1, 0.12, 0.04], attack: 0.012, decay: 0.22, release: 0.12, gain: 1 },
  { at: 0.27, length: 0.58, from: 523.25, to: 523.25, harmonics: [1, 0.12, 0.04], attack: 0.012, decay: 0.26, release: 0.15, gain: 1 },
]);

function encodeMp3(input: string, output: string): void {
  const args = [
    "-hide_banner",
    "-loglevel",
    "error",
    "-y",
    "-i",
    input,
    "-codec:a",
    "libmp3lame",
    "-b:a",
    "96k",
    "-ac",
    "1",
    "-ar",
    String(sampleRate),
    "-map_metadata",
    "-1",
    "-fflags",
    "+bitexact",
    "-flags:a",
    "+bitexact",
    "-id3v2_version",
    "0",
    "-write_xing",
    "0",
    "-f",
    "mp3",
    output,
  ];
  const r = spawnSync(ffmpeg, args, { encoding: "utf8" });
  if (r.error !== undefined) throw r.error;
  if (r.status !== 0) throw new Error(`ffmpeg failed (${r.status}): ${r.stderr.trim()}`);
}

async function main(): Promise<void> {
  const outDir = resolve("public/sfx");
  await mkdir(outDir, { recursive: true });
  const work = await mkdtemp(join(tmpdir(), "sounds-"));
  try {
    for (const [name, samples] of [["fight", fight], ["timer", timer]] as const) {
      const source = join(work, `${name}.wav`);
      const encoded = join(work, `${name}.mp3`);
      await writeFile(source, wav(samples));
      encodeMp3(source, encoded);
      // The temporary directory may be on another file system; the swap happens beside the target.
      const partial = join(outDir, `.${name}.mp3.partial`);
      await copyFile(encoded, partial);
      await rename(partial, join(outDir, `${name}.mp3`));
      console.log(`public/sfx/${name}.mp3 (${(samples.length / sampleRate).toFixed(2)} s)`);
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

await main();
