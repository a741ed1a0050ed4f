/** Input the runner refuses: its message says what is wrong and what to give instead, on one line. */
export class HeadlessInputError extends Error {
  override name = "HeadlessInputError";
}
