/**
 * The review flow after a finished workout. True when it showed a prompt or a dialog (the dialog
 * then leads home by itself); false when the caller should go home. Until the review prompts are
 * part of the build, nothing is shown.
 */
export async function runReviewFlow(): Promise<boolean> {
  return false;
}
