/**
 * Key poses of the exercise figures, written as joint angles so that every frame is drawn by the
 * same generator from a few numbers.
 *
 * Every angle is the direction of one body segment in the picture plane, in degrees:
 * 0 = pointing straight down, 90 = pointing to the picture's right, 180 = straight up,
 * 270 (or -90) = pointing to the picture's left. A standing person seen from the side and facing
 * right has torso 180, head 180, arms 0, thighs 0, shins 0, feet 90.
 *
 * "near" limbs are the ones on the viewer's side (drawn in front), "far" limbs behind. In a front
 * view, "near" is the figure's left side (the picture's right) and "far" its right side.
 */
export interface Pose {
  /** Hip to neck. */
  torso: number;
  /** Neck to the top of the head; defaults to the torso's angle. */
  head?: number;
  /**
   * Where the face looks, as the angle of the head's own up direction; defaults to `head`. Set
   * apart from it, the head moves on the neck without nodding (a chin tuck glides it back).
   */
  face?: number;
  upperArmNear: number;
  forearmNear: number;
  upperArmFar: number;
  forearmFar: number;
  thighNear: number;
  shinNear: number;
  thighFar: number;
  shinFar: number;
  /** Heel to toes; defaults to shin + 90 (a flat foot at a right angle to the shin). */
  footNear?: number;
  footFar?: number;
  /**
   * How far the middle of the trunk bows out, in body units (about a torso length is 31): positive
   * rounds the back (away from the chest), negative arches it; the hips and shoulders stay put.
   * Defaults to 0, a straight trunk.
   */
  spine?: number;
  /**
   * Share of a segment's length that shows, 0 to 1 (default 1): a segment tipped toward or away
   * from the viewer looks shorter, by the cosine of its tilt out of the picture plane. So a front
   * view can show legs spread wide in front of the body, or a trunk folding toward the viewer.
   */
  shown?: Partial<Record<Segment, number>>;
  /** A front view of a figure face down with its head toward the viewer: the head is drawn over the trunk. */
  headNearer?: boolean;
  /** Where along the thigh a roller under it lies: 0 at the hip, 1 at the knee; default 0.5. */
  rollerAt?: number;
}

/** The body segments whose length a pose can shorten. */
export type Segment = "torso" | "head" | "upperArmNear" | "forearmNear" | "upperArmFar" | "forearmFar" | "thighNear" | "shinNear" | "thighFar" | "shinFar";

/**
 * Objects drawn with the figure. A roller lies under the named body point; a chair stands under
 * the hips, or with "hands" behind the figure with the hands on the front edge of its seat; a wall
 * stands behind the figure on the picture's left, or with "right" on its right.
 */
export interface PoseProps {
  roller?: "hip" | "upperBack" | "thighNear" | "shinNear" | "thighFar";
  /** The roller points at the viewer (drawn end on) also in a front view, as when it lies along a thigh seen from the front. */
  rollerEndOn?: boolean;
  chair?: boolean | "hands";
  wall?: boolean | "right";
}

export type FigureView = "side" | "front";
