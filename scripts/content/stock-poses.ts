import type { Scene } from "./figure";
import type { Pose } from "./pose";

/** Poses for the pictures that do not come from the catalogue: plans, levels, intro slides. */

const side = (pose: Pose, props?: Scene["props"]): Scene => ({ pose, view: "side", ...(props ? { props } : {}) });
const front = (pose: Pose): Scene => ({ pose, view: "front" });

export const standing: Pose = {
  torso: 180,
  upperArmNear: 4,
  forearmNear: 10,
  upperArmFar: -4,
  forearmFar: 4,
  thighNear: 0,
  shinNear: 0,
  thighFar: 0,
  shinFar: 0,
};

export const reachUp: Pose = {
  torso: 180,
  head: 185,
  upperArmNear: 172,
  forearmNear: 178,
  upperArmFar: 166,
  forearmFar: 172,
  thighNear: 0,
  shinNear: 0,
  thighFar: 0,
  shinFar: 0,
  footNear: 62,
  footFar: 62,
};

export const squat: Pose = {
  torso: 142,
  head: 162,
  upperArmNear: 92,
  forearmNear: 92,
  upperArmFar: 86,
  forearmFar: 88,
  thighNear: 78,
  shinNear: -24,
  thighFar: 74,
  shinFar: -24,
  footNear: 90,
  footFar: 90,
};

export const halfSquat: Pose = {
  torso: 160,
  head: 172,
  upperArmNear: 70,
  forearmNear: 80,
  upperArmFar: 64,
  forearmFar: 74,
  thighNear: 45,
  shinNear: -18,
  thighFar: 42,
  shinFar: -18,
  footNear: 90,
  footFar: 90,
};

export const lunge: Pose = {
  torso: 182,
  upperArmNear: 10,
  forearmNear: 40,
  upperArmFar: -8,
  forearmFar: 30,
  thighNear: 84,
  shinNear: -4,
  thighFar: -18,
  shinFar: -82,
  footNear: 90,
  footFar: 25,
};

export const plank: Pose = {
  torso: 110,
  head: 112,
  upperArmNear: 0,
  forearmNear: 0,
  upperArmFar: -3,
  forearmFar: -2,
  thighNear: 290,
  shinNear: 290,
  thighFar: 289,
  shinFar: 289,
};

export const jumpingJackOpen: Pose = {
  torso: 180,
  upperArmNear: 140,
  forearmNear: 160,
  upperArmFar: 220,
  forearmFar: 200,
  thighNear: 16,
  shinNear: 14,
  thighFar: -16,
  shinFar: -14,
};

export const wave: Pose = {
  torso: 180,
  head: 176,
  upperArmNear: 128,
  forearmNear: 168,
  upperArmFar: -10,
  forearmFar: -5,
  thighNear: 5,
  shinNear: 3,
  thighFar: -5,
  shinFar: -3,
};

export const wave2: Pose = { ...wave, head: 184, forearmNear: 190 };

export const highKnee: Pose = {
  torso: 176,
  upperArmNear: -32,
  forearmNear: 55,
  upperArmFar: 40,
  forearmFar: 140,
  thighNear: 92,
  shinNear: -5,
  thighFar: -8,
  shinFar: -20,
  footNear: 110,
  footFar: 45,
};

export const crunch: Pose = {
  torso: 244,
  head: 228,
  upperArmNear: 118,
  forearmNear: 112,
  upperArmFar: 122,
  forearmFar: 116,
  thighNear: 136,
  shinNear: 28,
  thighFar: 134,
  shinFar: 28,
  footNear: 90,
  footFar: 90,
};

export const boat: Pose = {
  torso: 218,
  head: 205,
  upperArmNear: 95,
  forearmNear: 95,
  upperArmFar: 92,
  forearmFar: 92,
  thighNear: 138,
  shinNear: 118,
  thighFar: 136,
  shinFar: 116,
};

export const vUp: Pose = { ...boat, torso: 222, thighNear: 150, shinNear: 150, thighFar: 148, shinFar: 148, upperArmNear: 150, forearmNear: 150, upperArmFar: 146, forearmFar: 146 };

export const pelvicTilt: Pose = {
  torso: 270,
  head: 268,
  upperArmNear: 80,
  forearmNear: 86,
  upperArmFar: 80,
  forearmFar: 86,
  thighNear: 140,
  shinNear: 35,
  thighFar: 138,
  shinFar: 35,
  footNear: 90,
  footFar: 90,
};

export const birdDog: Pose = {
  torso: 108,
  head: 115,
  upperArmNear: 96,
  forearmNear: 96,
  upperArmFar: 0,
  forearmFar: 0,
  thighNear: 0,
  shinNear: 270,
  thighFar: 270,
  shinFar: 270,
  footNear: 275,
  footFar: 275,
};


export const cobra: Pose = {
  torso: 118,
  head: 135,
  upperArmNear: 0,
  forearmNear: 10,
  upperArmFar: -2,
  forearmFar: 8,
  thighNear: 272,
  shinNear: 271,
  thighFar: 271,
  shinFar: 270,
  footNear: 272,
  footFar: 272,
};

export const kneePushUp: Pose = {
  torso: 119,
  head: 119,
  upperArmNear: 0,
  forearmNear: 0,
  upperArmFar: -3,
  forearmFar: -2,
  thighNear: 325,
  shinNear: 268,
  thighFar: 323,
  shinFar: 266,
  footNear: 272,
  footFar: 270,
};

export const pushUpDown: Pose = {
  torso: 87,
  head: 89,
  upperArmNear: 228,
  forearmNear: 4,
  upperArmFar: 225,
  forearmFar: 4,
  thighNear: 268,
  shinNear: 268,
  thighFar: 267,
  shinFar: 267,
};

export const pikePushUp: Pose = {
  torso: 42,
  head: 30,
  upperArmNear: 28,
  forearmNear: 28,
  upperArmFar: 25,
  forearmFar: 25,
  thighNear: 322,
  shinNear: 322,
  thighFar: 324,
  shinFar: 324,
  footNear: 90,
  footFar: 90,
};

export const sideBend: Pose = {
  torso: 194,
  head: 204,
  upperArmNear: 192,
  forearmNear: 238,
  upperArmFar: -12,
  forearmFar: -8,
  thighNear: 6,
  shinNear: 4,
  thighFar: -6,
  shinFar: -4,
};

/** A front split with the given angle between the legs (0 to 180 degrees). */
export function split(depth: number): Pose {
  const half = depth / 2;
  const deep = depth >= 170;
  return {
    torso: 180,
    head: 180,
    upperArmNear: deep ? 160 : 10,
    forearmNear: deep ? 168 : 5,
    upperArmFar: deep ? 152 : 4,
    forearmFar: deep ? 160 : 0,
    thighNear: half,
    shinNear: half,
    thighFar: -half,
    shinFar: -half,
    footNear: half + 70,
    footFar: -half - 5,
  };
}

export const rollerRest: Pose = {
  torso: 258,
  head: 248,
  upperArmNear: 100,
  forearmNear: 86,
  upperArmFar: 104,
  forearmFar: 88,
  thighNear: 128,
  shinNear: 28,
  thighFar: 126,
  shinFar: 28,
  footNear: 90,
  footFar: 90,
};

export const seatedReach: Pose = {
  torso: 150,
  head: 140,
  upperArmNear: 100,
  forearmNear: 96,
  upperArmFar: 96,
  forearmFar: 94,
  thighNear: 90,
  shinNear: 90,
  thighFar: 90,
  shinFar: 90,
  footNear: 170,
  footFar: 170,
};

export interface LevelPicture {
  scene: Scene;
  ground: boolean;
}

const level = (scene: Scene, ground: boolean): LevelPicture => ({ scene, ground });

/** Three poses per edition, each harder than the one before. */
export const levelPoses: Readonly<Record<string, readonly [LevelPicture, LevelPicture, LevelPicture]>> = {
  dormek: [level(side(pelvicTilt), true), level(side(birdDog), true), level(side(cobra), true)],
  meltis: [level(side(halfSquat), false), level(side(highKnee), false), level(front(jumpingJackOpen), false)],
  quillon: [level(side(crunch), true), level(side(boat), true), level(side(vUp), true)],
  treskel: [level(side(halfSquat), false), level(side(lunge), false), level(side(squat), false)],
  vantor: [level(side(kneePushUp), true), level(side(plank), true), level(side(pushUpDown), true)],
  lunari: [level(side(split(110)), true), level(side(split(145)), true), level(side(split(180)), true)],
  sorvane: [level(side(standing), false), level(side(halfSquat), false), level(side(lunge), false)],
};

/** Figures for pictures that show what the workouts contain. */
export const variety: readonly LevelPicture[] = [
  level(side(squat), false),
  level(front(jumpingJackOpen), false),
  level(side(lunge), false),
  level(side(plank), true),
  level(side(boat), true),
];
