import { PlanDay } from "../content/plan-day";
import { PlanExercise } from "../content/plan-exercise";
import type { Navigation } from "../platform/ports";
import { congratsRoute, infoRoute } from "./ex-controller";
import { congratsLocation } from "./congrats/congrats-figures";

/** What the session needs of the page's router. */
export interface SessionRouter {
  /** Opens an exercise's Info page over the session; resolves once it is closed. */
  openInfo(exercise: PlanExercise, tag: string): Promise<void>;
  /** Replaces the whole stack with one address. */
  replaceAll(location: string): void;
  back(): void;
}

/** The session controller's routes, turned into the app's addresses. */
export class SessionNavigation implements Navigation {
  constructor(private readonly router: SessionRouter) {}

  async push(route: string, params: Record<string, unknown> = {}): Promise<void> {
    if (route !== infoRoute || !(params.exercise instanceof PlanExercise)) throw new Error(`The session opens no page ${route}`);
    await this.router.openInfo(params.exercise, typeof params.tag === "string" ? params.tag : params.exercise.unit.id);
  }

  replaceAll(route: string, params: Record<string, unknown> = {}): void {
    if (route === congratsRoute && params.day instanceof PlanDay) {
      const seconds = typeof params.sessionSeconds === "number" ? params.sessionSeconds : 0;
      this.router.replaceAll(congratsLocation({ dayName: params.day.name, exercises: params.day.exercises.length, seconds }));
      return;
    }
    this.router.replaceAll(route);
  }

  pop(): void {
    this.router.back();
  }
}
