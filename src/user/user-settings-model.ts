import { JsonFields } from "../storage/json-read";

export type UserSettingsJson = {
  isntMuted: boolean;
  isSound: boolean;
  isGuided: boolean;
  isScreenKeep: boolean;
  isDarkMode: boolean;
};

export type UserSettingsFields = UserSettingsJson;

const defaults: Readonly<UserSettingsFields> = {
  isntMuted: true,
  isSound: true,
  isGuided: true,
  isScreenKeep: true,
  isDarkMode: false,
};

export class UserSettingsModel implements UserSettingsFields {
  /** The workout's mute switch is off. */
  isntMuted: boolean;
  isSound: boolean;
  isGuided: boolean;
  isScreenKeep: boolean;
  /** Kept in the record as stored; nothing reads it. */
  isDarkMode: boolean;

  constructor(fields: Partial<UserSettingsFields> = {}) {
    this.isntMuted = fields.isntMuted ?? defaults.isntMuted;
    this.isSound = fields.isSound ?? defaults.isSound;
    this.isGuided = fields.isGuided ?? defaults.isGuided;
    this.isScreenKeep = fields.isScreenKeep ?? defaults.isScreenKeep;
    this.isDarkMode = fields.isDarkMode ?? defaults.isDarkMode;
  }

  static fromJson(json: unknown, path = ""): UserSettingsModel {
    const f = JsonFields.of(json, path);
    return new UserSettingsModel({
      isntMuted: f.bool("isntMuted", defaults.isntMuted),
      isSound: f.bool("isSound", defaults.isSound),
      isGuided: f.bool("isGuided", defaults.isGuided),
      isScreenKeep: f.bool("isScreenKeep", defaults.isScreenKeep),
      isDarkMode: f.bool("isDarkMode", defaults.isDarkMode),
    });
  }

  toJson(): UserSettingsJson {
    return {
      isntMuted: this.isntMuted,
      isSound: this.isSound,
      isGuided: this.isGuided,
      isScreenKeep: this.isScreenKeep,
      isDarkMode: this.isDarkMode,
    };
  }

  copyWith(changes: Partial<UserSettingsFields> = {}): UserSettingsModel {
    return new UserSettingsModel({ ...this.toJson(), ...changes });
  }
}
