import { ContentFileError } from "../content/content-source";

export interface StartupFailureText {
  /** Translation key of what the user is told. */
  plain: string;
  /** The failure in its own words, shown small for whoever helps the user. */
  detail: string;
}

/** What the failure page says: a plain sentence for the user, and the technical text below it. */
export function startupFailureText(error: unknown): StartupFailureText {
  const detail = error instanceof Error ? error.message : String(error);
  if (error instanceof ContentFileError) return { plain: "The app could not load its training plans. Check your connection and try again.", detail };
  return { plain: "The app could not start.", detail };
}
