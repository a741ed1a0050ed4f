import { services } from "../services/container";
import { MainController } from "../services/main-controller";

/**
 * The review flow after a finished workout. True when it showed a prompt or a dialog (the dialog
 * then leads home by itself); false when the caller should go home.
 */
export async function runReviewFlow(): Promise<boolean> {
  return services.find(MainController).initializeReviewFlow();
}
