import type { DB } from "../storage/db";

/**
 * The end of the intro page: a user who has just finished the questionnaire is booted and saved,
 * and from now on has a record worth keeping, so the browser is asked not to evict it.
 */
export function finishIntro(db: DB): void {
  if (db.user.booted) return;
  db.user = db.user.copyWith({ booted: true });
  db.save();
  void db.keepStorage();
}
