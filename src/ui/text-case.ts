/** First character in upper case, the rest in lower case; an empty text stays empty. */
export function toCapitalized(text: string): string {
  return text === "" ? "" : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** "set   reminder" → "Set Reminder": runs of spaces become one, each word capitalised. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(toCapitalized).join(" ");
}
