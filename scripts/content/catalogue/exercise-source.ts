import type { FigureView, Pose, PoseProps } from "../pose";

export type CadreStateText = "contract" | "relax" | "undefined";

/** One exercise of the catalogue as its author writes it; the generator derives units.json and the pictures. */
export interface ExerciseSource {
  /** Catalogue key: lower snake case (a few fixed ids excepted). */
  id: string;
  /** English name; also its translation key. */
  title: string;
  /** How to do it: two to four plain sentences. */
  description: string;
  /** Done on the floor: the picture draws a mat. */
  ground: boolean;
  equipment?: "roller";
  /**
   * Up to three ids, by position the beginner, intermediate and advanced variant of this exercise
   * (an id may be this exercise itself). Equipment adaptation takes the first usable one, so a
   * roller exercise lists a no-equipment exercise among them.
   */
  alternatives?: string[];
  /** Seconds per frame when there are no cadres; default 1.1. */
  interval?: number;
  view: FigureView;
  /**
   * Seen from overhead, on a mat that fills the floor: the figure lies face up (or sits) and is
   * drawn in the front view, centred instead of standing on the floor line. For movements along
   * the floor (a leg crossing the body, the legs turning from one split into the other).
   */
  fromAbove?: boolean;
  props?: PoseProps;
  /** Key poses, in order: two to four. */
  poses: Pose[];
  /**
   * Give these when the exercise alternates contracting and relaxing (holds, pulses, breathing):
   * one entry per pose, with its own duration in seconds and muscle state.
   */
  cadres?: { duration: number; state: CadreStateText }[];
  /** A short looping video is made from the poses and the unit shows it instead of frames. */
  video?: boolean;
}
