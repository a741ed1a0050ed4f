import { Config } from "../editions/config";
import { platform } from "../platform/current";
import type { ShareOutcome } from "../platform/ports";
import { storeWebAddress } from "./store-listing";

/** The shared text: the caller's words, if any, directly followed by the edition's store address. */
function shareText(text = ""): string {
  return `${text}${storeWebAddress(Config.rules.packageId)}`;
}

/** Opens the share sheet with the text; nothing waits for the sheet or reports what became of it. */
export async function shareAppDefault(options: { text?: string } = {}): Promise<ShareOutcome> {
  const services = await platform().interaction();
  return services.share.share(shareText(options.text));
}
