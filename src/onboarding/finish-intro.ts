import type { DB } from "../storage/db";

/** The end of the intro page: a user who has just finished the questionnaire is booted and saved. */
export function finishIntro(db: DB): void {
  if (db.user.booted) return;
  db.user = db.user.copyWith({ booted: true });
  db.save();
}
