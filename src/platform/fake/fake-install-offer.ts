import type { InstallOffer } from "../ports";

/** An install offer the test opens and answers; `prompts` counts the browser dialogs shown. */
export class FakeInstallOffer implements InstallOffer {
  offered = false;
  answer: "accepted" | "dismissed" = "accepted";
  prompts = 0;
  declined: number | null = null;

  available(): boolean {
    return this.offered;
  }

  async prompt(): Promise<"accepted" | "dismissed" | "unavailable"> {
    if (!this.offered) return "unavailable";
    this.offered = false;
    this.prompts++;
    return this.answer;
  }

  declinedAt(): number | null {
    return this.declined;
  }

  recordDecline(at: number): void {
    this.declined = at;
  }
}
