import type { VideoPlayer, VideoPlayers } from "../ports";

/** A video player that records what it was asked; initialisation succeeds or fails as told. */
export class RecordingVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  isInitialized = false;
  aspectRatio = 1;
  host: unknown = null;
  private initializing: Promise<void> | null = null;

  constructor(
    readonly source: string,
    private readonly outcome: () => Promise<{ aspectRatio: number }>,
  ) {}

  initialize(): Promise<void> {
    this.initializing ??= (async () => {
      this.calls.push("initialize");
      const { aspectRatio } = await this.outcome();
      this.aspectRatio = aspectRatio;
      this.isInitialized = true;
    })();
    return this.initializing;
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`looping:${looping}`);
  }
  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push(`speed:${speed}`);
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume:${volume}`);
  }
  async play(): Promise<void> {
    this.calls.push("play");
  }
  async pause(): Promise<void> {
    this.calls.push("pause");
  }
  attach(host: HTMLElement): void {
    this.host = host;
    this.calls.push("attach");
  }
  async dispose(): Promise<void> {
    this.calls.push("dispose");
  }
}

/** Players for hosts without a screen and for tests: `fail` names sources whose initialisation rejects. */
export class RecordingVideos implements VideoPlayers {
  readonly created: RecordingVideoPlayer[] = [];
  readonly fail = new Map<string, Error>();

  async create(source: string): Promise<RecordingVideoPlayer> {
    const player = new RecordingVideoPlayer(source, async () => {
      const error = this.fail.get(source);
      if (error !== undefined) throw error;
      return { aspectRatio: 16 / 9 };
    });
    this.created.push(player);
    return player;
  }
}
