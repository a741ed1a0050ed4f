import type { InAppReview, InteractionServices, ShareSheet } from "../ports";
import { WebNotifications } from "./web-notifications";

/** A browser has no store review prompt: the rating dialog leads to the listing's web page instead. */
const webReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
  openStoreListing: async (listing) => {
    window.open(listing.webAddress, "_blank", "noopener");
  },
};

const webShare: ShareSheet = {
  share: async (text) => {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
      } catch (error) {
        // Closing the sheet is the user's answer, not a failure.
        if (!(error instanceof DOMException && error.name === "AbortError")) throw error;
      }
      return "shared";
    }
    if (navigator.clipboard !== undefined) {
      await navigator.clipboard.writeText(text);
      return "copied";
    }
    return "unavailable";
  },
};

export function webInteraction(): InteractionServices {
  return {
    haptics: {
      lightTap: async () => {
        navigator.vibrate?.(10);
      },
    },
    notifications: new WebNotifications(),
    review: webReview,
    share: webShare,
  };
}
