import { appBase } from "./app-base";
import type { VideoPlayer } from "../ports";

/**
 * A video element, muted and inline from the start: phones play a video without a tap only then.
 * It is decorative (the page says in words what it shows), so assistive technology skips it.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private initializing: Promise<void> | null = null;
  private abandon: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly source: string,
    private readonly base: string = appBase(),
  ) {
    const video = document.createElement("video");
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.setAttribute("muted", "");
    video.setAttribute("aria-hidden", "true");
    video.preload = "auto";
    video.disablePictureInPicture = true;
    Object.assign(video.style, { display: "block", width: "100%", height: "100%" });
    this.element = video;
  }

  get isInitialized(): boolean {
    return !this.disposed && this.element.readyState >= HTMLMediaElement.HAVE_METADATA;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const video = this.element;
      const settle = (done: () => void) => {
        video.removeEventListener("loadedmetadata", loaded);
        video.removeEventListener("error", failed);
        this.abandon = null;
        done();
      };
      this.abandon = () => settle(() => reject(new Error(`The video ${this.source} was released before it loaded`)));
      const loaded = () => settle(resolve);
      const failed = () => {
        const reason = video.error === null ? "" : ` (${video.error.code}${video.error.message ? `: ${video.error.message}` : ""})`;
        settle(() => reject(new Error(`The video ${this.source} could not be loaded${reason}`)));
      };
      video.addEventListener("loadedmetadata", loaded);
      video.addEventListener("error", failed);
      video.src = new URL(this.source, this.base).href;
      video.load();
    });
    return this.initializing;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
  }

  async setVolume(volume: number): Promise<void> {
    const level = Math.min(1, Math.max(0, volume));
    this.element.volume = level;
    this.element.muted = level === 0;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  attach(host: HTMLElement): void {
    if (!this.disposed && this.element.parentElement !== host) host.append(this.element);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.abandon?.();
    const video = this.element;
    video.pause();
    video.remove();
    // Dropping the source and loading again releases the decoder and the download.
    video.removeAttribute("src");
    video.load();
  }
}
