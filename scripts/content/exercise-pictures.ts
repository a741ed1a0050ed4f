import type { ExerciseSource } from "./catalogue/exercise-source";
import { defaultSceneStyle, frameStage, frameSvg, layoutScenes, type SceneStyle } from "./figure";
import { loopPoses, loopTiming } from "./interpolate";

/** Exercise pictures are drawn on a square of this many units and rasterised at any size. */
const canvas = 750;
export const videoFps = 24;

function frames(source: ExerciseSource, poses: readonly ExerciseSource["poses"][number][], pixels: number, style: SceneStyle): string[] {
  const scenes = poses.map((pose) => ({ pose, view: source.view, ...(source.props ? { props: source.props } : {}), ...(source.fromAbove === true ? { fromAbove: true } : {}) }));
  const layout = layoutScenes(scenes, frameStage(canvas, canvas));
  return scenes.map((_, i) =>
    frameSvg(layout, i, { width: canvas, height: canvas, pixelWidth: pixels, pixelHeight: pixels, ground: source.ground, style }),
  );
}

/** One SVG per key pose; all share one placement, so the figure does not jump between them. */
export function exerciseFrameSvgs(source: ExerciseSource, pixels: number, style: SceneStyle = defaultSceneStyle): string[] {
  return frames(source, source.poses, pixels, style);
}

/** The frames of the looping video: the key poses blended into each other and back to the first. */
export function exerciseVideoSvgs(source: ExerciseSource, pixels: number, style: SceneStyle = defaultSceneStyle): string[] {
  const poses = loopPoses(source.poses, source.view, loopTiming(source.poses.length, videoFps));
  return frames(source, poses, pixels, style);
}
