/** The pictures the settings rows start with, named by their look. */
export type SettingsIcon =
  | "volumeOff"
  | "volumeUp"
  | "voicemail"
  | "speech"
  | "vibrate"
  | "language"
  | "lightningBolt"
  | "alarmClock"
  | "smartphone"
  | "contrast"
  | "deleteForever"
  | "download"
  | "folderOpen"
  | "undo"
  | "code"
  | "stars"
  | "share"
  | "shield";

/** One settings row: a switch when `dbValue` is set, otherwise a plain row. */
export interface TileSetting {
  readonly icon: SettingsIcon;
  /** Already translated. */
  readonly title: string;
  readonly onTap: (() => void) | null;
  readonly change: (value: boolean) => void;
  readonly dbValue: boolean | null;
}

export interface TileOptions {
  dbValue?: boolean;
  onChanged?: (value: boolean) => void;
  onTap?: () => void;
}

/** A row whose change handler runs `onChanged` and then saves the record; without `onChanged` it does nothing. */
export function generatedTileSetting(icon: SettingsIcon, title: string, options: TileOptions, save: () => void): TileSetting {
  const { onChanged } = options;
  return {
    icon,
    title,
    onTap: options.onTap ?? null,
    dbValue: options.dbValue ?? null,
    change:
      onChanged === undefined
        ? () => {}
        : (value) => {
            onChanged(value);
            save();
          },
  };
}

/** A tap anywhere on the row: its action, then, on a row with a switch, the switch flips. */
export function tapTile(tile: TileSetting): void {
  tile.onTap?.();
  if (tile.dbValue !== null) tile.change(!tile.dbValue);
}
