// One interface per platform service. Logic reaches the platform only through these, so the same
// code runs in a browser, inside the native shell, in Node scripts and in tests.

/** Read-only files shipped with the app ("assets/data/units.json", "sfx/timer.mp3", ...). */
export interface AssetBundle {
  /** The file's text; rejects with an error naming the path when it is missing. */
  loadString(path: string): Promise<string>;
}

/**
 * The app's private documents directory. Paths are plain file names inside it. Only "not found"
 * means missing: every other failure of a look-up rejects, so a failed check can never be taken
 * for an empty directory. Writes are whole on some platforms (the browser swaps files on close)
 * and not on others (a device or a disk may keep part of a write, and a move may delete its
 * target before renaming): callers that must survive a crash write a temporary file and move it.
 */
export interface FileSystem {
  /** Human-readable location of the directory, for logs. */
  readonly location: string;
  /** The whole file, or null when it does not exist. */
  read(name: string): Promise<Uint8Array | null>;
  /** Creates or replaces the file with exactly these bytes. */
  write(name: string, data: Uint8Array): Promise<void>;
  /** Appends to the file, creating it when missing. */
  append(name: string, data: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to` when it exists; a missing `from` rejects. */
  move(from: string, to: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Names of the files in the directory, in no particular order. */
  list(): Promise<string[]>;
}

/** How long what the app writes is kept. */
export interface StorageKeeping {
  /** False where nothing written outlives the page (some private browsing modes). */
  lasting(): Promise<boolean>;
  /**
   * Asks that the app's files are not evicted when the device runs short of space; gives the
   * platform's answer, or null where it has no such request (the native shell's files are never evicted).
   */
  persist(): Promise<boolean | null>;
}

/**
 * Exclusive locks by name, shared by every tab/process of this app. A lock is let go when its
 * task settles, or when the page or process holding it ends.
 */
export interface ExclusiveLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Runs `task` holding the lock only if nobody holds or awaits it now; else resolves with null without running it. */
  tryRun<T>(name: string, task: () => Promise<T>): Promise<T | null>;
}

export type TimerHandle = number;

export interface Clock {
  /** Wall-clock time in milliseconds since the epoch. */
  now(): number;
  /** Monotonic milliseconds; only differences mean anything. */
  monotonic(): number;
  /** The device's current offset from UTC in minutes (positive east of Greenwich). */
  utcOffsetMinutes(at?: number): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

export interface DeviceInfo {
  /** The device's preferred locale. */
  locale(): DeviceLocale;
  /** IANA time-zone name, for example "Europe/Berlin". */
  timeZone(): string;
}

export interface ErrorReport {
  /** Milliseconds since the epoch. */
  time: number;
  fatal: boolean;
  kind: "error" | "toolkit";
  message: string;
  reason: string | null;
  stack: string | null;
}

export interface AnalyticsEvent {
  time: number;
  name: string;
  parameters: Record<string, unknown>;
}

export interface ServiceOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** Analytics and crash reports. Kept on the device: a bounded log readable in the app and in logs. */
export interface Reporting {
  init(options: ServiceOptions): Promise<void>;
  recordError(report: Omit<ErrorReport, "time">): Promise<void>;
  logEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
  /** A plain debug line for the platform's log; not kept. */
  debug(line: string): void;
  /** The most recent reports, oldest first. */
  recentErrors(): readonly ErrorReport[];
  recentEvents(): readonly AnalyticsEvent[];
}

export interface ScreenKeeper {
  setKeepOn(on: boolean): Promise<void>;
}

export interface SystemUi {
  /** Hides the system bars; a swipe from an edge shows them for a moment. */
  setImmersive(): Promise<void>;
  /** Light icons on the bars. */
  setLightOverlay(): Promise<void>;
  lockPortrait(): Promise<void>;
}

/**
 * The app's place on the screen: in front, or behind another app, the lock screen or a call. The
 * hardware back key itself is left to the toolkit's back-button priorities.
 */
export interface AppState {
  /** Calls `listener` with false when the app leaves the foreground and true when it is back, until the returned function is called. */
  watch(listener: (active: boolean) => void): () => void;
  /** Sends the app to the background, as the system does for a first screen on Android; where the host decides that itself, does nothing. */
  moveToBackground(): Promise<void>;
}

/** The browser's offer to install the web app on the device (none in the native shell or a script). */
export interface InstallOffer {
  /** Whether the browser offers the install now; it may never, and does not once the app is installed. */
  available(): boolean;
  /** Shows the browser's own install dialog, once per offer; call it inside the user's tap. */
  prompt(): Promise<"accepted" | "dismissed" | "unavailable">;
  /** When the user last put the app's own install prompt off, kept across runs; null if never. */
  declinedAt(): number | null;
  recordDecline(at: number): void;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/**
 * Text-to-speech. `speak` resolves when the engine has finished or was stopped; it is not precise
 * enough to drive timing. `prime` is called inside the user's tap that opens a workout, because
 * mobile browsers only allow speech that a gesture started.
 */
export interface SpeechEngine {
  isLanguageAvailable(tag: string): Promise<boolean>;
  /**
   * Selects the language. With `voiceId`, that voice when it is installed for the language;
   * otherwise, and when it is not (uninstalled, or of another language), the language's default.
   */
  setLanguage(tag: string, voiceId?: string | null): Promise<void>;
  /** The pace of later utterances: 1 is the engine's normal pace. */
  setRate(rate: number): void;
  /**
   * The installed voices of the tag's language, of any region; empty when there are none. Waits
   * a moment for a list that comes late, then gives what there is: `watchVoices` tells of more.
   */
  voices(tag: string): Promise<VoiceInfo[]>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  prime(): void;
  /** Calls `listener` whenever the engine's voices change (browsers deliver them late), until the returned function is called. */
  watchVoices(listener: () => void): () => void;
}

/** An installed voice of the speech engine. */
export interface VoiceInfo {
  /** The engine's own name for it, the same from run to run: what the user record keeps. */
  readonly id: string;
  /** As the engine names it for people. */
  readonly name: string;
  /** BCP 47 tag of its language and region. */
  readonly lang: string;
}

export type SoundName = "fight" | "timer";

/** Short sound effects from the asset bundle, one at a time. `unlock` runs inside a user's tap. */
export interface SoundPlayer {
  load(name: SoundName, assetPath: string): Promise<void>;
  play(name: SoundName): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  unlock(): void;
}

/**
 * Short pulses felt in the hand. `available` says whether this browser or device has any way to
 * vibrate; where it is false, `pulse` does nothing.
 */
export interface Vibrator {
  readonly available: boolean;
  /** Starts a pulse of about `ms` milliseconds. */
  pulse(ms: number): Promise<void>;
}

/** Route changes requested by controllers; the screen layer implements it with the router. */
export interface Navigation {
  /** Opens a page on top; resolves when that page is closed again. */
  push(route: string, params?: Record<string, unknown>): Promise<void>;
  /** Replaces the whole stack with one page. */
  replaceAll(route: string, params?: Record<string, unknown>): void;
  pop(): void;
}

/**
 * Best-effort notes between instances of the app that are open at the same time (tabs of one
 * browser). A message is never delivered back to its sender.
 */
export interface PeerChannel {
  post(message: string): void;
  /** Returns a function that stops listening. */
  listen(listener: (message: string) => void): () => void;
}

/**
 * Content files (pictures, frames, videos) downloaded into one cache on the device, kept under
 * their full address. Shared by every screen; in browsers it is the same cache the offline worker
 * fills, so a file is stored once whichever side fetched it first.
 */
export interface MediaCache {
  /**
   * Downloads the address, never answering from a stored copy, and stores the result in place of
   * any earlier one; gives the stored file. Rejects, keeping what was stored, when the download
   * fails or the server answers with an error or with a page instead of the file; rejects when
   * storing fails (a full disk), and then the earlier copy may be gone too.
   */
  fetchFresh(url: string): Promise<Blob>;
  /** The stored copy, or null when there is none. */
  read(url: string): Promise<Blob | null>;
}

/** A video from the asset bundle or the network. Plays muted unless a volume is set. */
export interface VideoPlayer {
  readonly source: string;
  /** Loads the video far enough to know its size and play it; every call gives the same promise. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Width over height once initialised; 1 before. */
  readonly aspectRatio: number;
  setLooping(looping: boolean): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  /** 0 to 1; 0 also mutes, which phones require for playing without a tap. */
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Shows the picture inside `host`, filling it; a player is shown in one place at a time. */
  attach(host: HTMLElement): void;
  /** Stops, releases the media and removes the picture; the player is not used again. */
  dispose(): Promise<void>;
}

export interface VideoPlayers {
  /** A player for an asset path ("assets/images/intro.mp4") or a full address; not yet initialised. */
  create(source: string): Promise<VideoPlayer>;
}

/** Where this copy of the app runs: a store link leads to that system's store. */
export type AppHost = "android" | "ios" | "web";

/** Addresses opened outside the app: another app's store listing, a web page. */
export interface ExternalLinks {
  readonly host: AppHost;
  open(url: string): Promise<void>;
}

export interface Platform {
  kind: "web" | "native" | "node" | "fake";
  assets: AssetBundle;
  files: FileSystem;
  storage: StorageKeeping;
  lock: ExclusiveLock;
  peers: PeerChannel;
  clock: Clock;
  device: DeviceInfo;
  reporting: Reporting;
  screen: ScreenKeeper;
  systemUi: SystemUi;
  packageInfo: PackageInfo;
  appState: AppState;
  install: InstallOffer;
  speech: SpeechEngine;
  sounds: SoundPlayer;
  vibrator: Vibrator;
  media: MediaCache;
  videos: VideoPlayers;
  links: ExternalLinks;
  /** Haptics, reminders, store review and sharing: used only after a user's action, so their code loads on first use. */
  interaction(): Promise<InteractionServices>;
  /** Files handed out of the app and chosen to be read in, at the user's request; loaded on first use. */
  userFiles(): Promise<UserFiles>;
}

/** A short, light tap felt in the hand. Devices without a vibrator do nothing. */
export interface Haptics {
  lightTap(): Promise<void>;
}

export type NotificationPermission = "granted" | "denied";

/** One notification repeated every day at the same local time of day. */
export interface DailyNotification {
  /** A new notification with the same id replaces the old one. */
  id: number;
  title: string;
  body: string;
  payload: string;
  /** The first moment it fires, in milliseconds since the epoch. */
  firstAt: number;
  hour: number;
  minute: number;
  /** The IANA zone whose local time of day it keeps. */
  zone: string;
  channel: { id: string; name: string; description: string };
  ticker: string;
}

/**
 * Local notifications. `reach` says what the platform can do: "always" delivers them while the
 * app is closed (the system's scheduler), "while-open" only while a page of the app is open.
 */
export interface Notifications {
  readonly reach: "always" | "while-open";
  /** Prepares the scheduler (channel, small icon, tap handling); harmless to repeat. */
  initialize(options: { smallIcon: string; onTap: (payload: string) => void }): Promise<void>;
  /** Asks the user where the platform asks (Android 13+, iOS, browsers); otherwise answers at once. */
  requestPermission(): Promise<NotificationPermission>;
  scheduleDaily(notification: DailyNotification): Promise<void>;
}

/** An edition's listings in the two stores. */
export interface StoreListing {
  /** Android package id. */
  packageId: string;
  /** Numeric iOS store id. */
  storeId: string;
  /** The listing's public web page, for hosts without a store app. */
  webAddress: string;
}

export interface InAppReview {
  /** Whether the platform has a review prompt of its own. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its review prompt; the platform decides whether anything is shown. */
  requestReview(): Promise<void>;
  /** Opens the store listing, in the store's app where there is one. */
  openStoreListing(listing: StoreListing): Promise<void>;
}

/** What became of a text handed to the share sheet. */
export type ShareOutcome = "shared" | "copied" | "unavailable";

export interface ShareSheet {
  /** Hands the text to the platform's share sheet; without one, copies it to the clipboard. */
  share(text: string): Promise<ShareOutcome>;
}

export interface InteractionServices {
  haptics: Haptics;
  notifications: Notifications;
  review: InAppReview;
  share: ShareSheet;
}

/** A file the user chose to read into the app. */
export interface ChosenFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** What became of a file handed out: the share sheet can be closed without choosing anything. */
export type HandOutOutcome = "handed-out" | "cancelled";

/**
 * Files that leave or enter the app at the user's request: a browser downloads a file handed out
 * and the native shell offers it through the share sheet; a file to read in is one the user
 * chooses in the system's file chooser.
 */
export interface UserFiles {
  /** Hands `text` out, encoded as UTF-8, as a file named `name` of the media type `type`. */
  handOut(name: string, text: string, type: string): Promise<HandOutOutcome>;
  /**
   * Opens the file chooser for the given kinds (".json", "application/json"); gives the chosen
   * file's bytes, or null when the chooser was closed. Call it inside the user's tap: browsers
   * open a chooser only then. Where the browser does not say that the chooser was closed, the
   * promise never settles. Rejects when the chosen file cannot be read.
   */
  choose(accept: readonly string[]): Promise<ChosenFile | null>;
}
