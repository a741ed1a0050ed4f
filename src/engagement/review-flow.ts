import type { InAppReview } from "../platform/ports";
import type { UserModel } from "../user/user-model";
import { getNumberOfDaysCompleted } from "../plan/progress";

/** Completed workouts before the platform's prompt is tried, and before the app's own dialog. */
const inAppReviewAfter = 3;
const ratingDialogAfter = 6;

export interface ReviewFlowSteps {
  user: Pick<UserModel, "daysCompleted" | "neverAskReview">;
  save(): void;
  /** The platform's review service, taken when the flow starts. */
  review(): Promise<InAppReview>;
  /** Shows the app's own rating dialog; it goes home when closed. */
  showRatingDialog(): void;
  logEvent(parameters: { status: string }): Promise<void>;
  /** A review request the platform refused. */
  report(error: unknown): void;
}

/**
 * Asks for a rating once per user record: through the platform's prompt when it has one (after
 * 3 workouts), otherwise through the app's own dialog (after 6). Forced, both are tried whatever
 * the count and whether the user was asked before. True when a prompt or the dialog was shown.
 */
export async function initializeReviewFlow(steps: ReviewFlowSteps, force = false): Promise<boolean> {
  const completed = getNumberOfDaysCompleted(steps.user);
  if (!force && (completed < inAppReviewAfter || steps.user.neverAskReview)) return false;
  await steps.logEvent({ status: "started" });
  const review = await steps.review();
  let status: string;
  if (await review.isAvailable()) {
    try {
      await review.requestReview();
    } catch (error) {
      steps.report(error);
    }
    status = "inAppReview showed";
  } else {
    if (!force && completed < ratingDialogAfter) return false;
    status = "modal showed";
  }
  // Whether the platform showed anything is unknown: an unforced prompt comes at most once.
  steps.user.neverAskReview = true;
  steps.save();
  if (status === "modal showed") steps.showRatingDialog();
  await steps.logEvent({ status });
  return true;
}
