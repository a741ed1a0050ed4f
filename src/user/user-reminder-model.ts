import { intIn, JsonFields, noUnknownFields, withUnknownFields, writtenKeys, type UnknownFields } from "../storage/json-read";
import { userRanges } from "./user-ranges";

export type UserReminderJson = {
  hour: number | null;
  minute: number | null;
};

export type UserReminderFields = UserReminderJson & { unknownFields: UnknownFields };

/** The daily reminder time; both parts are null until the user picks a time. */
export class UserReminderModel implements UserReminderFields {
  hour: number | null;
  minute: number | null;
  /** Fields a later version wrote, written again as read. */
  unknownFields: UnknownFields;

  constructor(fields: Partial<UserReminderFields> = {}) {
    this.hour = fields.hour ?? null;
    this.minute = fields.minute ?? null;
    this.unknownFields = fields.unknownFields ?? noUnknownFields;
  }

  static fromJson(json: unknown, path = ""): UserReminderModel {
    const f = JsonFields.of(json, path);
    return new UserReminderModel({
      hour: f.nullable("hour", intIn(userRanges.hour)),
      minute: f.nullable("minute", intIn(userRanges.minute)),
      unknownFields: f.unknown(knownKeys()),
    });
  }

  toJson(): UserReminderJson {
    return withUnknownFields({ hour: this.hour, minute: this.minute }, this.unknownFields);
  }

  copyWith(changes: Partial<UserReminderFields> = {}): UserReminderModel {
    return new UserReminderModel({ hour: this.hour, minute: this.minute, unknownFields: this.unknownFields, ...changes });
  }
}

const knownKeys = writtenKeys(() => new UserReminderModel().toJson());
