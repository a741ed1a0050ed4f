import { asString, JsonFields, noUnknownFields, withUnknownFields, writtenKeys, type UnknownFields } from "../storage/json-read";
import { userRanges } from "./user-ranges";

export type UserSettingsJson = {
  isntMuted: boolean;
  isSound: boolean;
  isGuided: boolean;
  isScreenKeep: boolean;
  isDarkMode: boolean;
  isVibration: boolean;
  voiceId: string | null;
  speechRate: number;
  isStrongerContrast: boolean;
};

export type UserSettingsFields = UserSettingsJson & { unknownFields: UnknownFields };

const defaults: Readonly<UserSettingsJson> = {
  isntMuted: true,
  isSound: true,
  isGuided: true,
  isScreenKeep: true,
  isDarkMode: false,
  isVibration: true,
  voiceId: null,
  speechRate: 1,
  isStrongerContrast: false,
};

export class UserSettingsModel implements UserSettingsFields {
  /** The workout's mute switch is off. */
  isntMuted: boolean;
  isSound: boolean;
  isGuided: boolean;
  isScreenKeep: boolean;
  /** Kept in the record as stored; nothing reads it. */
  isDarkMode: boolean;
  /** Pulses at the workout's phase starts and last seconds. */
  isVibration: boolean;
  /** The speech engine's id of the chosen voice; null for the language's default. */
  voiceId: string | null;
  /** 1 is the engine's normal pace. */
  speechRate: number;
  /** Colours that meet WCAG AA everywhere; the system's own request for more contrast turns them on too. */
  isStrongerContrast: boolean;
  /** Fields a later version wrote, written again as read. */
  unknownFields: UnknownFields;

  constructor(fields: Partial<UserSettingsFields> = {}) {
    this.isntMuted = fields.isntMuted ?? defaults.isntMuted;
    this.isSound = fields.isSound ?? defaults.isSound;
    this.isGuided = fields.isGuided ?? defaults.isGuided;
    this.isScreenKeep = fields.isScreenKeep ?? defaults.isScreenKeep;
    this.isDarkMode = fields.isDarkMode ?? defaults.isDarkMode;
    this.isVibration = fields.isVibration ?? defaults.isVibration;
    this.voiceId = fields.voiceId ?? defaults.voiceId;
    this.speechRate = fields.speechRate ?? defaults.speechRate;
    this.isStrongerContrast = fields.isStrongerContrast ?? defaults.isStrongerContrast;
    this.unknownFields = fields.unknownFields ?? noUnknownFields;
  }

  static fromJson(json: unknown, path = ""): UserSettingsModel {
    const f = JsonFields.of(json, path);
    return new UserSettingsModel({
      isntMuted: f.bool("isntMuted", defaults.isntMuted),
      isSound: f.bool("isSound", defaults.isSound),
      isGuided: f.bool("isGuided", defaults.isGuided),
      isScreenKeep: f.bool("isScreenKeep", defaults.isScreenKeep),
      isDarkMode: f.bool("isDarkMode", defaults.isDarkMode),
      isVibration: f.bool("isVibration", defaults.isVibration),
      voiceId: f.nullable("voiceId", asString),
      speechRate: f.numberIn("speechRate", userRanges.speechRate, defaults.speechRate),
      isStrongerContrast: f.bool("isStrongerContrast", defaults.isStrongerContrast),
      unknownFields: f.unknown(knownKeys()),
    });
  }

  toJson(): UserSettingsJson {
    return withUnknownFields(this.knownJson(), this.unknownFields);
  }

  copyWith(changes: Partial<UserSettingsFields> = {}): UserSettingsModel {
    return new UserSettingsModel({ ...this.knownJson(), unknownFields: this.unknownFields, ...changes });
  }

  private knownJson(): UserSettingsJson {
    return {
      isntMuted: this.isntMuted,
      isSound: this.isSound,
      isGuided: this.isGuided,
      isScreenKeep: this.isScreenKeep,
      isDarkMode: this.isDarkMode,
      isVibration: this.isVibration,
      voiceId: this.voiceId,
      speechRate: this.speechRate,
      isStrongerContrast: this.isStrongerContrast,
    };
  }
}

const knownKeys = writtenKeys(() => new UserSettingsModel().toJson());
