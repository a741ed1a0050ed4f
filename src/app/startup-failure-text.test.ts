import { describe, expect, it } from "vitest";
import { ContentFileError } from "../content/content-source";
import { startupFailureText } from "./startup-failure-text";

describe("the start-up failure page's words", () => {
  it.each([
    [
      "content that cannot be fetched",
      new ContentFileError("assets/data/editions/dormek.json", new Error("the content bundle could not be read (Failed to fetch)")),
      "The app could not load its training plans. Check your connection and try again.",
      "assets/data/editions/dormek.json: the content bundle could not be read (Failed to fetch)",
    ],
    ["any other failure", new TypeError("x is not a function"), "The app could not start.", "x is not a function"],
    ["something thrown that is not an error", "stopped", "The app could not start.", "stopped"],
  ])("%s: a plain sentence, and the technical text apart", (_case, error, plain, detail) => {
    expect(startupFailureText(error)).toEqual({ plain, detail });
  });
});
