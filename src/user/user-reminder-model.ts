import { intIn, JsonFields } from "../storage/json-read";
import { userRanges } from "./user-ranges";

export type UserReminderJson = {
  hour: number | null;
  minute: number | null;
};

export type UserReminderFields = UserReminderJson;

/** The daily reminder time; both parts are null until the user picks a time. */
export class UserReminderModel implements UserReminderFields {
  hour: number | null;
  minute: number | null;

  constructor(fields: Partial<UserReminderFields> = {}) {
    this.hour = fields.hour ?? null;
    this.minute = fields.minute ?? null;
  }

  static fromJson(json: unknown, path = ""): UserReminderModel {
    const f = JsonFields.of(json, path);
    return new UserReminderModel({ hour: f.nullable("hour", intIn(userRanges.hour)), minute: f.nullable("minute", intIn(userRanges.minute)) });
  }

  toJson(): UserReminderJson {
    return { hour: this.hour, minute: this.minute };
  }

  copyWith(changes: Partial<UserReminderFields> = {}): UserReminderModel {
    return new UserReminderModel({ ...this.toJson(), ...changes });
  }
}
