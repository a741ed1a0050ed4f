import { spawn, spawnSync } from "node:child_process";
import { mkdir, rename, rm } from "node:fs/promises";
import { dirname } from "node:path";

export const ffmpeg = "ffmpeg";

export function hasFfmpeg(): boolean {
  const r = spawnSync(ffmpeg, ["-version"], { stdio: "ignore" });
  return r.status === 0;
}

export interface VideoFormat {
  width: number;
  height: number;
  fps: number;
}

/**
 * Encoder arguments. One encoder thread and bit-exact flags make the file depend on the frames
 * alone, not on the machine; BT.709 is tagged so that browsers show the colours as drawn.
 */
export function ffmpegArguments(f: VideoFormat, out: string): string[] {
  return [
    "-hide_banner",
    "-loglevel",
    "error",
    "-y",
    "-f",
    "rawvideo",
    "-pix_fmt",
    "rgb24",
    "-s",
    `${f.width}x${f.height}`,
    "-r",
    String(f.fps),
    "-i",
    "pipe:0",
    "-an",
    "-vf",
    "scale=out_color_matrix=bt709:out_range=tv,format=yuv420p",
    "-c:v",
    "libx264",
    "-preset",
    "medium",
    "-crf",
    "22",
    "-profile:v",
    "high",
    "-threads",
    "1",
    "-g",
    String(f.fps * 2),
    "-colorspace",
    "bt709",
    "-color_primaries",
    "bt709",
    "-color_trc",
    "bt709",
    "-color_range",
    "tv",
    "-map_metadata",
    "-1",
    "-fflags",
    "+bitexact",
    "-flags:v",
    "+bitexact",
    "-movflags",
    "+faststart",
    "-f",
    "mp4",
    out,
  ];
}

/** Encodes raw RGB frames, produced one at a time, into an H.264 MP4 without sound. */
export async function encodeMp4(out: string, format: VideoFormat, frames: AsyncIterable<Buffer>): Promise<void> {
  await mkdir(dirname(out), { recursive: true });
  const temp = `${out}.partial-${process.pid}`;
  const child = spawn(ffmpeg, ffmpegArguments(format, temp), { stdio: ["pipe", "ignore", "pipe"] });
  let stderr = "";
  // A failing encoder closes its input; the exit code below tells why.
  child.stdin.on("error", () => undefined);
  child.stderr.on("data", (d: Buffer) => (stderr += d.toString()));
  const exited = new Promise<number | null>((res, rej) => {
    child.on("error", rej);
    child.on("close", res);
  });
  const frameBytes = format.width * format.height * 3;
  try {
    for await (const frame of frames) {
      if (frame.length !== frameBytes) throw new Error(`frame of ${frame.length} bytes, expected ${frameBytes}`);
      if (child.exitCode !== null) break;
      if (!child.stdin.write(frame)) {
        await new Promise<void>((res) => {
          const done = (): void => {
            child.stdin.off("drain", done);
            child.off("close", done);
            res();
          };
          child.stdin.once("drain", done);
          child.once("close", done);
        });
      }
    }
    child.stdin.end();
    const code = await exited;
    if (code !== 0) throw new Error(`ffmpeg failed (${code}): ${stderr.trim()}`);
    await rename(temp, out);
  } catch (e) {
    child.kill();
    await rm(temp, { force: true });
    throw e;
  }
}
