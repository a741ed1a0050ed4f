import type { Config } from "../editions/config";

/** The plans the library offers: every other edition's library plans, editions in the given order. */
export function libraryPlanIds(currentEdition: string, allApps: readonly Config[]): string[] {
  return allApps.filter((c) => c.key !== currentEdition).flatMap((c) => c.app.libraryPlans);
}
