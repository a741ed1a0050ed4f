import type { Pose } from "../pose";
import type { ExerciseSource } from "./exercise-source";

// Recurring body positions; each exercise spreads one of these and changes only what moves.
// Side view faces right. Lying on the back puts the head on the left (torso 270), lying face
// down or on all fours puts it on the right (torso near 90).

const stand: Pose = {
  torso: 180,
  head: 180,
  upperArmNear: 0,
  forearmNear: 0,
  upperArmFar: 0,
  forearmFar: 0,
  thighNear: 0,
  shinNear: 0,
  thighFar: 0,
  shinFar: 0,
};

const handsOnHips = { upperArmNear: 330, forearmNear: 40, upperArmFar: 330, forearmFar: 40 };

const standFront: Pose = {
  ...stand,
  upperArmNear: 8,
  forearmNear: 5,
  upperArmFar: 352,
  forearmFar: 355,
  thighNear: 4,
  shinNear: 4,
  thighFar: 356,
  shinFar: 356,
  footNear: 90,
  footFar: 270,
};

const handsOnHipsFront = { upperArmNear: 40, forearmNear: 315, upperArmFar: 320, forearmFar: 45 };
const handsAtChestFront = { upperArmNear: 20, forearmNear: 240, upperArmFar: 340, forearmFar: 120 };

/** Straight-arm plank: hands under the shoulders, one line from heels to head. */
const highPlank: Pose = {
  torso: 111,
  head: 113,
  upperArmNear: 0,
  forearmNear: 0,
  upperArmFar: 0,
  forearmFar: 0,
  thighNear: 291,
  shinNear: 291,
  thighFar: 291,
  shinFar: 291,
  footNear: 50,
  footFar: 50,
};

/**
 * Bottom of a push-up: the straight body lowered about the toes until the chest is a hand's width
 * above the floor, elbows bent back; hands and toes stay where they were in the plank.
 */
const pushUpBottom: Pose = {
  ...highPlank,
  torso: 97,
  head: 99,
  upperArmNear: 283,
  forearmNear: 45,
  upperArmFar: 283,
  forearmFar: 45,
  thighNear: 277,
  shinNear: 277,
  thighFar: 277,
  shinFar: 277,
  footNear: 47,
  footFar: 47,
};

/** Forearm plank: elbows under the shoulders, forearms flat on the floor. */
const forearmPlank: Pose = {
  torso: 100,
  head: 102,
  upperArmNear: 0,
  forearmNear: 90,
  upperArmFar: 0,
  forearmFar: 90,
  thighNear: 281,
  shinNear: 281,
  thighFar: 281,
  shinFar: 281,
  footNear: 72,
  footFar: 72,
};

/** On hands and knees: hands under the shoulders, knees under the hips, back flat. */
const allFours: Pose = {
  torso: 106,
  head: 110,
  upperArmNear: 5,
  forearmNear: 5,
  upperArmFar: 5,
  forearmFar: 5,
  thighNear: 0,
  shinNear: 270,
  thighFar: 0,
  shinFar: 270,
  footNear: 275,
  footFar: 275,
};

/** On the back, knees bent, feet flat, arms long beside the body. */
const supineKneesBent: Pose = {
  torso: 270,
  head: 270,
  upperArmNear: 90,
  forearmNear: 90,
  upperArmFar: 90,
  forearmFar: 90,
  thighNear: 130,
  shinNear: 36,
  thighFar: 130,
  shinFar: 36,
  footNear: 90,
  footFar: 90,
};

/** Crunched up with the hands behind the head, for the pedalling poses. */
const bicycleTop = { ...supineKneesBent, torso: 240, head: 220, upperArmNear: 180, forearmNear: 338, upperArmFar: 180, forearmFar: 338 };

/** On the back with hips and knees bent to right angles, shins parallel to the floor. */
const supineTabletop: Pose = {
  ...supineKneesBent,
  thighNear: 180,
  shinNear: 90,
  thighFar: 180,
  shinFar: 90,
  footNear: 170,
  footFar: 170,
};

/** Top of a glute bridge: shoulders down, one line from shoulders over hips to knees. */
const bridgeTop: Pose = {
  ...supineKneesBent,
  torso: 289,
  head: 270,
  thighNear: 109,
  shinNear: 29,
  thighFar: 109,
  shinFar: 29,
};

/** Bottom of a squat: thighs close to parallel, chest up, arms reaching forward for balance. */
const squatBottom: Pose = {
  ...stand,
  torso: 145,
  head: 165,
  upperArmNear: 90,
  forearmNear: 90,
  upperArmFar: 88,
  forearmFar: 88,
  thighNear: 85,
  shinNear: 335,
  thighFar: 83,
  shinFar: 333,
  footNear: 90,
  footFar: 90,
};

/** Deep crouch with both hands on the floor in front of the feet. */
const crouchHandsDown: Pose = {
  ...stand,
  torso: 130,
  head: 135,
  upperArmNear: 30,
  forearmNear: 30,
  upperArmFar: 32,
  forearmFar: 32,
  thighNear: 110,
  shinNear: 320,
  thighFar: 108,
  shinFar: 318,
  footNear: 90,
  footFar: 90,
};

/** Bottom of a lunge with the near leg in front: both knees at right angles, back knee low. */
const lungeNearFront: Pose = {
  ...stand,
  ...handsOnHips,
  thighNear: 90,
  shinNear: 0,
  thighFar: 338,
  shinFar: 262,
  footNear: 90,
  footFar: 60,
};

/** Leaning back on the sit bones with the feet off the floor. */
const seatedV: Pose = {
  torso: 215,
  head: 200,
  upperArmNear: 70,
  forearmNear: 110,
  upperArmFar: 70,
  forearmFar: 110,
  thighNear: 125,
  shinNear: 75,
  thighFar: 123,
  shinFar: 73,
  footNear: 140,
  footFar: 140,
};

export const exercises: ExerciseSource[] = [
  // Warm-up and cardio
  {
    id: "jumping_jacks",
    title: "Jumping Jacks",
    description:
      "Stand with your feet together and your arms by your sides. Jump your feet out wider than your hips while you swing your arms up over your head, then jump back to the start. Land softly on the balls of your feet and keep a steady rhythm.",
    ground: false,
    view: "front",
    interval: 0.6,
    alternatives: ["step_jacks", "jumping_jacks"],
    poses: [
      { ...standFront },
      {
        ...standFront,
        upperArmNear: 155,
        forearmNear: 170,
        upperArmFar: 205,
        forearmFar: 190,
        thighNear: 20,
        shinNear: 18,
        thighFar: 340,
        shinFar: 342,
      },
    ],
  },
  {
    id: "step_jacks",
    title: "Step Jacks",
    description:
      "A jumping jack without the jump. Step one foot out to the side as you raise both arms overhead, then bring it back as the arms come down, and repeat to the other side. Keep your chest tall and move briskly to raise your pulse.",
    ground: false,
    view: "front",
    interval: 0.8,
    alternatives: ["step_jacks", "jumping_jacks"],
    poses: [
      { ...standFront },
      {
        ...standFront,
        upperArmNear: 150,
        forearmNear: 165,
        upperArmFar: 210,
        forearmFar: 195,
        thighNear: 25,
        shinNear: 25,
        thighFar: 358,
        shinFar: 358,
      },
      { ...standFront },
      {
        ...standFront,
        upperArmNear: 150,
        forearmNear: 165,
        upperArmFar: 210,
        forearmFar: 195,
        thighNear: 2,
        shinNear: 2,
        thighFar: 335,
        shinFar: 335,
      },
    ],
  },
  {
    id: "march_in_place",
    title: "March in Place",
    description:
      "Stand tall and march on the spot, lifting each knee to about hip height. Swing the opposite arm forward with each step. Keep your core gently braced and breathe easily.",
    ground: false,
    view: "side",
    interval: 0.7,
    alternatives: ["march_in_place", "high_knees"],
    // From the side the two legs look alike, so every step is shown from standing and back.
    poses: [
      { ...stand, upperArmNear: 3, forearmNear: 10, upperArmFar: 3, forearmFar: 10 },
      { ...stand, upperArmNear: 340, forearmNear: 20, upperArmFar: 25, forearmFar: 70, thighNear: 70, shinNear: 355 },
      { ...stand, upperArmNear: 3, forearmNear: 10, upperArmFar: 3, forearmFar: 10 },
      { ...stand, upperArmNear: 25, forearmNear: 70, upperArmFar: 340, forearmFar: 20, thighFar: 70, shinFar: 355 },
    ],
  },
  {
    id: "high_knees",
    title: "High Knees",
    description:
      "Run on the spot and drive your knees up to hip height, one after the other. Pump your arms and stay light on the balls of your feet. Keep your chest upright rather than leaning back.",
    ground: false,
    view: "side",
    interval: 0.45,
    alternatives: ["march_in_place", "high_knees"],
    // Each knee drive starts and ends with both feet under the body: from the side the legs look alike.
    poses: [
      { ...stand, upperArmNear: 0, forearmNear: 90, upperArmFar: 0, forearmFar: 90, footNear: 60, footFar: 60 },
      {
        ...stand,
        upperArmNear: 320,
        forearmNear: 30,
        upperArmFar: 45,
        forearmFar: 135,
        thighNear: 95,
        shinNear: 350,
        thighFar: 5,
        shinFar: 355,
        footFar: 60,
      },
      { ...stand, upperArmNear: 0, forearmNear: 90, upperArmFar: 0, forearmFar: 90, footNear: 60, footFar: 60 },
      {
        ...stand,
        upperArmNear: 45,
        forearmNear: 135,
        upperArmFar: 320,
        forearmFar: 30,
        thighNear: 5,
        shinNear: 355,
        thighFar: 95,
        shinFar: 350,
        footNear: 60,
      },
    ],
  },
  {
    id: "butt_kicks",
    title: "Butt Kicks",
    description:
      "Jog on the spot and kick your heels up towards your buttocks, one leg after the other. Keep your knees pointing down and your thighs close to vertical. Swing your arms as in running and stay on the balls of your feet.",
    ground: false,
    view: "side",
    interval: 0.45,
    alternatives: ["march_in_place", "butt_kicks", "high_knees"],
    // Each kick starts and ends with both feet under the body: from the side the legs look alike.
    poses: [
      { ...stand, upperArmNear: 5, forearmNear: 80, upperArmFar: 5, forearmFar: 80, footNear: 60, footFar: 60 },
      {
        ...stand,
        upperArmNear: 40,
        forearmNear: 120,
        upperArmFar: 330,
        forearmFar: 40,
        thighNear: 350,
        shinNear: 195,
        footNear: 230,
        footFar: 60,
      },
      { ...stand, upperArmNear: 5, forearmNear: 80, upperArmFar: 5, forearmFar: 80, footNear: 60, footFar: 60 },
      {
        ...stand,
        upperArmNear: 330,
        forearmNear: 40,
        upperArmFar: 40,
        forearmFar: 120,
        thighFar: 350,
        shinFar: 195,
        footFar: 230,
        footNear: 60,
      },
    ],
  },
  {
    id: "arm_circles",
    title: "Arm Circles",
    description:
      "Stand with your feet hip-width apart and lift your arms straight out to the sides at shoulder height. Draw small circles with your hands, keeping the shoulders down and away from your ears. Halfway through, change the direction of the circles.",
    ground: false,
    view: "front",
    interval: 0.6,
    poses: [
      { ...standFront, upperArmNear: 82, forearmNear: 82, upperArmFar: 278, forearmFar: 278 },
      { ...standFront, upperArmNear: 100, forearmNear: 102, upperArmFar: 260, forearmFar: 258 },
    ],
  },
  {
    id: "skater_hops",
    title: "Skater Hops",
    description:
      "Leap sideways from one foot to the other like a speed skater. Land softly on a bent knee and sweep the trailing leg behind the standing one while the opposite arm swings across. Push off straight away to the other side and keep your chest up.",
    ground: false,
    view: "front",
    interval: 0.7,
    alternatives: ["side_lunges", "skater_hops"],
    poses: [
      {
        ...standFront,
        torso: 175,
        upperArmNear: 60,
        forearmNear: 70,
        upperArmFar: 20,
        forearmFar: 40,
        thighNear: 12,
        shinNear: 352,
        thighFar: 20,
        shinFar: 65,
        footFar: 100,
      },
      {
        ...standFront,
        torso: 185,
        upperArmNear: 340,
        forearmNear: 320,
        upperArmFar: 300,
        forearmFar: 290,
        thighNear: 340,
        shinNear: 295,
        thighFar: 348,
        shinFar: 8,
        footNear: 260,
      },
    ],
  },
  {
    id: "tuck_jumps",
    title: "Tuck Jumps",
    description:
      "Stand with your feet hip-width apart and dip into a quarter squat with your arms back. Jump up explosively and pull both knees towards your chest at the top. Land softly with bent knees and go straight into the next jump.",
    ground: false,
    view: "side",
    interval: 0.7,
    alternatives: ["squats", "jump_squats", "tuck_jumps"],
    poses: [
      {
        ...stand,
        torso: 150,
        head: 165,
        upperArmNear: 330,
        forearmNear: 340,
        upperArmFar: 332,
        forearmFar: 342,
        thighNear: 60,
        shinNear: 335,
        thighFar: 58,
        shinFar: 333,
        footNear: 90,
        footFar: 90,
      },
      {
        ...stand,
        torso: 170,
        head: 175,
        upperArmNear: 80,
        forearmNear: 60,
        upperArmFar: 78,
        forearmFar: 58,
        thighNear: 115,
        shinNear: 355,
        thighFar: 113,
        shinFar: 353,
        footNear: 50,
        footFar: 50,
      },
    ],
  },
  {
    id: "burpees",
    title: "Burpees",
    description:
      "From standing, squat down and put your hands on the floor in front of your feet. Jump your feet back into a plank, then jump them forward again and spring up with your arms overhead. Keep your back straight in the plank and land softly.",
    ground: true,
    view: "side",
    interval: 0.8,
    video: true,
    alternatives: ["squat_thrusts", "burpees"],
    poses: [
      { ...stand },
      { ...crouchHandsDown },
      { ...highPlank },
      { ...stand, upperArmNear: 170, forearmNear: 175, upperArmFar: 172, forearmFar: 177, footNear: 40, footFar: 40 },
    ],
  },
  {
    id: "squat_thrusts",
    title: "Squat Thrusts",
    description:
      "Crouch down with your hands on the floor just in front of your feet. Jump or step both feet back into a straight-arm plank, then bring them forward again to the crouch. Keep your hands planted under your shoulders and your core tight.",
    ground: true,
    view: "side",
    interval: 0.8,
    alternatives: ["squat_thrusts", "burpees"],
    poses: [{ ...crouchHandsDown }, { ...highPlank }],
  },
  {
    id: "mountain_climbers",
    title: "Mountain Climbers",
    description:
      "Start in a straight-arm plank with your hands under your shoulders. Drive one knee towards your chest, then switch legs quickly as if running. Keep your hips level with your shoulders and your weight over your hands.",
    ground: true,
    view: "side",
    interval: 0.45,
    video: true,
    alternatives: ["plank", "mountain_climbers", "burpees"],
    // Seen from the side the two legs look alike, so each knee drive is shown from the plank and back.
    poses: [
      { ...highPlank },
      { ...highPlank, thighNear: 50, shinNear: 290, footNear: 60 },
      { ...highPlank },
      { ...highPlank, thighFar: 50, shinFar: 290, footFar: 60 },
    ],
  },

  // Upper body
  {
    id: "knee_push_ups",
    title: "Knee Push-Ups",
    description:
      "Kneel on the floor and place your hands a little wider than your shoulders. Keep one straight line from knees to head, lower your chest towards the floor, then press back up. Breathe in on the way down and out as you push.",
    ground: true,
    view: "side",
    interval: 1.2,
    alternatives: ["knee_push_ups", "push_ups", "diamond_push_ups"],
    poses: [
      {
        ...highPlank,
        torso: 130,
        head: 132,
        thighNear: 310,
        shinNear: 262,
        thighFar: 310,
        shinFar: 262,
        footNear: 277,
        footFar: 277,
      },
      // Lowered about the knees, which stay on the floor with the feet where they were.
      {
        ...pushUpBottom,
        torso: 106,
        head: 108,
        upperArmNear: 269,
        forearmNear: 25,
        upperArmFar: 269,
        forearmFar: 25,
        thighNear: 286,
        shinNear: 262,
        thighFar: 286,
        shinFar: 262,
        footNear: 277,
        footFar: 277,
      },
    ],
  },
  {
    id: "push_ups",
    title: "Push-Ups",
    description:
      "Start in a plank with your hands slightly wider than your shoulders and your body in one straight line. Bend your elbows to lower your chest close to the floor, then push back up. Keep your core and glutes tight so your hips do not sag.",
    ground: true,
    view: "side",
    interval: 1.2,
    alternatives: ["knee_push_ups", "push_ups", "diamond_push_ups"],
    poses: [{ ...highPlank }, { ...pushUpBottom }],
  },
  {
    id: "wide_push_ups",
    title: "Wide Push-Ups",
    description:
      "Set up in a plank with your hands placed wide, about one and a half shoulder widths apart. Lower your chest between your hands with your elbows pointing out, then press back up. This variation puts more work on the chest.",
    ground: true,
    view: "side",
    interval: 1.2,
    alternatives: ["knee_push_ups", "wide_push_ups", "diamond_push_ups"],
    // Seen from the side a wide grip looks like the standard one; the text carries the difference.
    poses: [{ ...highPlank }, { ...pushUpBottom, head: 94 }],
  },
  {
    id: "diamond_push_ups",
    title: "Diamond Push-Ups",
    description:
      "From a plank, bring your hands together under your chest so the thumbs and index fingers form a diamond. Lower your chest towards your hands with the elbows close to your sides, then press up. Drop to your knees if you cannot keep your body straight.",
    ground: true,
    view: "side",
    interval: 1.3,
    alternatives: ["knee_push_ups", "push_ups", "diamond_push_ups"],
    poses: [
      { ...highPlank, upperArmNear: 350, forearmNear: 355, upperArmFar: 350, forearmFar: 355 },
      { ...pushUpBottom, upperArmNear: 273, forearmNear: 26, upperArmFar: 273, forearmFar: 26, footNear: 45, footFar: 45 },
    ],
  },
  {
    id: "pike_push_ups",
    title: "Pike Push-Ups",
    description:
      "Start in a plank and walk your feet forward so your hips rise into an upside-down V. Bend your elbows to bring the top of your head towards the floor between your hands, then press back up. Keep your legs as straight as you can; this works the shoulders.",
    ground: true,
    view: "side",
    interval: 1.3,
    alternatives: ["knee_push_ups", "push_ups", "pike_push_ups"],
    poses: [
      {
        torso: 34,
        head: 29,
        upperArmNear: 34,
        forearmNear: 34,
        upperArmFar: 34,
        forearmFar: 34,
        thighNear: 334,
        shinNear: 334,
        thighFar: 334,
        shinFar: 334,
        footNear: 60,
        footFar: 60,
      },
      {
        torso: 51,
        head: 36,
        upperArmNear: 300,
        forearmNear: 40,
        upperArmFar: 300,
        forearmFar: 40,
        thighNear: 310,
        shinNear: 310,
        thighFar: 310,
        shinFar: 310,
        footNear: 50,
        footFar: 50,
      },
    ],
  },
  {
    id: "triceps_dips",
    title: "Triceps Dips",
    description:
      "Sit on the front edge of a sturdy chair, hands gripping the edge beside your hips, and slide your hips off the seat with the knees bent. Bend your elbows straight back to lower your hips towards the floor, then press up until your arms are straight. Keep your back close to the chair and your shoulders away from your ears.",
    ground: false,
    view: "side",
    interval: 1.3,
    props: { chair: "hands" },
    alternatives: ["knee_push_ups", "triceps_dips", "diamond_push_ups"],
    // The hands stay on the seat's front edge and the feet on the floor; between them the hips
    // sink well below the seat as the elbows bend to a right angle.
    poses: [
      {
        ...stand,
        torso: 178,
        head: 180,
        upperArmNear: 345,
        forearmNear: 345,
        upperArmFar: 345,
        forearmFar: 345,
        thighNear: 80,
        shinNear: 2,
        thighFar: 80,
        shinFar: 2,
        footNear: 90,
        footFar: 90,
      },
      {
        ...stand,
        torso: 176,
        head: 180,
        upperArmNear: 275,
        forearmNear: 5,
        upperArmFar: 275,
        forearmFar: 5,
        thighNear: 114,
        shinNear: 352,
        thighFar: 114,
        shinFar: 352,
        footNear: 90,
        footFar: 90,
      },
    ],
  },

  // Legs and glutes
  {
    id: "squats",
    title: "Squats",
    description:
      "Stand with your feet shoulder-width apart and your toes turned slightly out. Push your hips back and bend your knees as if sitting on a chair, keeping your heels down and your chest up. Go as low as you comfortably can, then drive through your heels to stand.",
    ground: false,
    view: "side",
    interval: 1.2,
    alternatives: ["squats", "sumo_squats", "jump_squats"],
    poses: [{ ...stand }, { ...squatBottom }],
  },
  {
    id: "sumo_squats",
    title: "Sumo Squats",
    description:
      "Stand with your feet wide apart and your toes turned out. Lower your hips straight down, pushing your knees out over your toes, and keep your chest upright. Squeeze your glutes and inner thighs as you rise.",
    ground: false,
    view: "front",
    interval: 1.2,
    alternatives: ["squats", "sumo_squats", "jump_squats"],
    poses: [
      { ...standFront, ...handsAtChestFront, thighNear: 25, shinNear: 25, thighFar: 335, shinFar: 335, footNear: 100, footFar: 260 },
      { ...standFront, ...handsAtChestFront, thighNear: 65, shinNear: 355, thighFar: 295, shinFar: 5, footNear: 100, footFar: 260 },
    ],
  },
  {
    id: "jump_squats",
    title: "Jump Squats",
    description:
      "Lower into a squat with your arms swinging back. Jump up explosively, reaching your arms overhead, and land softly back in the squat with bent knees. Keep your knees in line with your toes on every landing.",
    ground: false,
    view: "side",
    interval: 0.8,
    alternatives: ["squats", "jump_squats", "tuck_jumps"],
    poses: [
      { ...squatBottom, upperArmNear: 330, forearmNear: 340, upperArmFar: 332, forearmFar: 342 },
      { ...stand, upperArmNear: 170, forearmNear: 175, upperArmFar: 172, forearmFar: 177, footNear: 30, footFar: 30 },
    ],
  },
  {
    id: "wall_sit",
    title: "Wall Sit",
    description:
      "Lean your back flat against a wall and walk your feet forward. Slide down until your thighs are parallel to the floor and your knees are right above your ankles. Hold the position, breathing steadily, with your weight in your heels.",
    ground: false,
    view: "side",
    interval: 2,
    props: { wall: true },
    alternatives: ["squats", "wall_sit"],
    poses: [
      { ...stand, upperArmNear: 20, forearmNear: 60, upperArmFar: 18, forearmFar: 58, thighNear: 90, thighFar: 88, footNear: 90, footFar: 90 },
      { ...stand, upperArmNear: 90, forearmNear: 90, upperArmFar: 88, forearmFar: 88, thighNear: 90, thighFar: 88, footNear: 90, footFar: 90 },
    ],
  },
  {
    id: "lunges",
    title: "Lunges",
    description:
      "Stand tall with your hands on your hips. Take a long step forward and lower your hips until both knees are bent to about a right angle, the back knee hovering just above the floor. Push through the front heel to step back to the start.",
    ground: false,
    view: "side",
    interval: 1.3,
    alternatives: ["step_back_lunges", "lunges", "jumping_lunges"],
    poses: [{ ...stand, ...handsOnHips }, { ...lungeNearFront }],
  },
  {
    id: "step_back_lunges",
    title: "Step-Back Lunges",
    description:
      "Stand with your feet hip-width apart. Step one foot back and lower your back knee towards the floor while the front knee stays above the ankle. Press through the front foot to return; stepping back is gentler on the knees than stepping forward.",
    ground: false,
    view: "side",
    interval: 1.3,
    alternatives: ["step_back_lunges", "lunges", "jumping_lunges"],
    poses: [
      { ...stand, upperArmNear: 60, forearmNear: 90, upperArmFar: 58, forearmFar: 88 },
      { ...lungeNearFront, upperArmNear: 90, forearmNear: 90, upperArmFar: 88, forearmFar: 88 },
    ],
  },
  {
    id: "curtsy_lunges",
    title: "Curtsy Lunges",
    description:
      "Stand with your hands on your hips. Step one leg back and across behind the other, as in a curtsy, and bend both knees to lower your hips. Keep your front knee over your ankle and your hips facing forward, then return to standing.",
    ground: false,
    view: "front",
    interval: 1.3,
    alternatives: ["step_back_lunges", "curtsy_lunges", "jumping_lunges"],
    poses: [
      { ...standFront, ...handsOnHipsFront },
      {
        ...standFront,
        ...handsOnHipsFront,
        thighNear: 35,
        shinNear: 345,
        thighFar: 25,
        shinFar: 40,
        footFar: 60,
      },
    ],
  },
  {
    id: "side_lunges",
    title: "Side Lunges",
    description:
      "Stand with your feet together. Take a wide step out to the side, bend that knee and push your hips back, keeping the other leg straight and both feet flat. Push off the bent leg to return to the start.",
    ground: false,
    view: "front",
    interval: 1.3,
    alternatives: ["sumo_squats", "side_lunges", "skater_hops"],
    poses: [
      { ...standFront, ...handsAtChestFront },
      { ...standFront, ...handsAtChestFront, thighNear: 60, shinNear: 0, thighFar: 319, shinFar: 319, footNear: 100, footFar: 260 },
    ],
  },
  {
    id: "jumping_lunges",
    title: "Jumping Lunges",
    description:
      "Start in a lunge with one foot forward. Jump up explosively and switch your legs in the air, landing softly in a lunge with the other foot in front. Swing the opposite arm forward and keep your chest upright.",
    ground: false,
    view: "side",
    interval: 0.8,
    alternatives: ["step_back_lunges", "lunges", "jumping_lunges"],
    // The switch is shown as the spring up between the lunges: from the side the two lunges look alike.
    poses: [
      { ...stand, upperArmNear: 150, forearmNear: 165, upperArmFar: 150, forearmFar: 165, thighNear: 8, shinNear: 352, thighFar: 8, shinFar: 352, footNear: 55, footFar: 55 },
      { ...lungeNearFront, upperArmNear: 330, forearmNear: 20, upperArmFar: 45, forearmFar: 100 },
      { ...stand, upperArmNear: 150, forearmNear: 165, upperArmFar: 150, forearmFar: 165, thighNear: 8, shinNear: 352, thighFar: 8, shinFar: 352, footNear: 55, footFar: 55 },
      {
        ...lungeNearFront,
        upperArmNear: 45,
        forearmNear: 100,
        upperArmFar: 330,
        forearmFar: 20,
        thighNear: 338,
        shinNear: 262,
        thighFar: 90,
        shinFar: 0,
        footNear: 60,
        footFar: 90,
      },
    ],
  },
  {
    id: "calf_raises",
    title: "Calf Raises",
    description:
      "Stand tall with your feet hip-width apart, hands on your hips or lightly on a wall for balance. Rise slowly onto the balls of your feet as high as you can, pause, then lower your heels back down with control.",
    ground: false,
    view: "side",
    interval: 1.2,
    poses: [
      { ...stand, ...handsOnHips },
      { ...stand, ...handsOnHips, footNear: 50, footFar: 50 },
    ],
  },
  {
    id: "glute_bridge",
    title: "Glute Bridge",
    description:
      "Lie on your back with your knees bent and your feet flat, hip-width apart. Press through your heels and lift your hips until your body forms a straight line from shoulders to knees. Squeeze your glutes at the top, then lower slowly.",
    ground: true,
    view: "side",
    interval: 1.3,
    alternatives: ["glute_bridge", "glute_bridge_hold", "single_leg_bridge"],
    poses: [{ ...supineKneesBent }, { ...bridgeTop }],
  },
  {
    id: "glute_bridge_hold",
    title: "Glute Bridge Hold",
    description:
      "Lift into a glute bridge and stay up with your hips level. Squeeze your glutes hard when you are told to contract, and ease off slightly without dropping your hips when you are told to relax. Keep your ribs down and breathe steadily.",
    ground: true,
    view: "side",
    alternatives: ["glute_bridge", "glute_bridge_hold", "single_leg_bridge"],
    poses: [{ ...bridgeTop }, { ...bridgeTop, torso: 283, thighNear: 117, shinNear: 30, thighFar: 117, shinFar: 30 }],
    cadres: [
      { duration: 2.5, state: "contract" },
      { duration: 2.5, state: "relax" },
    ],
  },
  {
    id: "single_leg_bridge",
    title: "Single-Leg Bridge",
    description:
      "Lie on your back with one foot flat on the floor and the other leg stretched out straight. Press through the planted heel to lift your hips, keeping them level, then lower with control. Keep the raised leg in line with its thigh.",
    ground: true,
    view: "side",
    interval: 1.4,
    alternatives: ["glute_bridge", "glute_bridge_hold", "single_leg_bridge"],
    poses: [
      { ...supineKneesBent, thighNear: 130, shinNear: 130, footNear: 175 },
      { ...bridgeTop, thighNear: 109, shinNear: 109, footNear: 155 },
    ],
  },
  {
    id: "donkey_kicks",
    title: "Donkey Kicks",
    description:
      "Kneel on all fours with your hands under your shoulders and your knees under your hips. Keeping the knee bent, lift one leg and push the sole of your foot up towards the ceiling. Stop before your lower back arches, squeeze the glute, and lower the knee again.",
    ground: true,
    view: "side",
    interval: 1.2,
    poses: [{ ...allFours }, { ...allFours, thighNear: 262, shinNear: 172, footNear: 262 }],
  },
  {
    id: "fire_hydrants",
    title: "Fire Hydrants",
    description:
      "Kneel on all fours with a flat back. Keeping the knee bent at a right angle, lift one leg out to the side until the thigh is about level with your hip. Hold briefly, lower with control, and keep your weight evenly on both hands.",
    ground: true,
    view: "side",
    interval: 1.2,
    poses: [{ ...allFours }, { ...allFours, thighNear: 330, shinNear: 265, footNear: 280 }],
  },
  {
    id: "side_lying_leg_raises",
    title: "Side-Lying Leg Raises",
    description:
      "Lie on your side with your legs straight and stacked, head resting on your lower arm. Lift your top leg to about hip height with the toes pointing forward, then lower it slowly without letting it rest. Keep your hips stacked and do not roll backwards.",
    ground: true,
    view: "front",
    interval: 1.2,
    poses: [
      {
        torso: 270,
        head: 255,
        upperArmNear: 90,
        forearmNear: 90,
        upperArmFar: 270,
        forearmFar: 270,
        thighNear: 85,
        shinNear: 85,
        thighFar: 83,
        shinFar: 83,
        footNear: 175,
        footFar: 175,
      },
      {
        torso: 270,
        head: 255,
        upperArmNear: 90,
        forearmNear: 90,
        upperArmFar: 270,
        forearmFar: 270,
        thighNear: 125,
        shinNear: 125,
        thighFar: 83,
        shinFar: 83,
        footNear: 210,
        footFar: 175,
      },
    ],
  },

  // Core
  {
    id: "plank",
    title: "Plank",
    description:
      "Rest on your forearms with your elbows under your shoulders and your legs stretched back on your toes. Hold your body in one straight line from head to heels, neither sagging nor piking. Brace your belly, squeeze your glutes and breathe calmly.",
    ground: true,
    view: "side",
    alternatives: ["knee_plank", "plank", "plank_shoulder_taps"],
    // Setting up on the knees, then lifting them into the line that is held.
    poses: [
      { ...forearmPlank, torso: 106, head: 108, thighNear: 290, shinNear: 235, thighFar: 290, shinFar: 235, footNear: 300, footFar: 300 },
      { ...forearmPlank },
    ],
    cadres: [
      { duration: 1.5, state: "undefined" },
      { duration: 4, state: "undefined" },
    ],
  },
  {
    id: "knee_plank",
    title: "Knee Plank",
    description:
      "Rest on your forearms and knees, with your elbows under your shoulders. Shift forward until your body forms a straight line from knees to head. Brace your core and hold without letting your hips sag.",
    ground: true,
    view: "side",
    alternatives: ["knee_plank", "plank", "plank_shoulder_taps"],
    // Setting up with the knees under the hips, then shifting forward into the line that is held.
    poses: [
      { ...forearmPlank, torso: 70, head: 98, thighNear: 0, shinNear: 270, thighFar: 0, shinFar: 270, footNear: 280, footFar: 280 },
      { ...forearmPlank, torso: 106, head: 108, thighNear: 290, shinNear: 250, thighFar: 290, shinFar: 250, footNear: 265, footFar: 265 },
    ],
    cadres: [
      { duration: 1.5, state: "undefined" },
      { duration: 4, state: "undefined" },
    ],
  },
  {
    id: "plank_shoulder_taps",
    title: "Plank Shoulder Taps",
    description:
      "Hold a straight-arm plank with your feet a little wider than your hips. Lift one hand and tap the opposite shoulder, then put it down and switch hands. Keep your hips still and square to the floor throughout.",
    ground: true,
    view: "side",
    interval: 0.9,
    alternatives: ["knee_plank", "plank", "plank_shoulder_taps"],
    // Each tap starts and ends in the plank. From the side a tap of the far hand hides behind the
    // near arm, so one hand is shown tapping: off the floor, up at the shoulders, the eyes on it.
    poses: [highPlank, { ...highPlank, upperArmNear: 60, forearmNear: 250, head: 100 }],
  },
  {
    id: "plank_up_downs",
    title: "Plank Up-Downs",
    description:
      "Start in a forearm plank. Place one hand and then the other under your shoulders and push up into a straight-arm plank, then lower back down one forearm at a time. Lead with alternate arms and keep your hips as still as possible.",
    ground: true,
    view: "side",
    interval: 1,
    alternatives: ["plank", "plank_up_downs"],
    poses: [{ ...forearmPlank }, { ...highPlank }],
  },
  {
    id: "side_plank",
    title: "Side Plank",
    description:
      "Lie on your side and prop yourself up on your forearm, elbow under the shoulder, legs straight and stacked. Lift your hips so your body forms a straight line from head to feet. Hold there, reaching the top arm up, and do not let your hips drop.",
    ground: true,
    view: "front",
    interval: 2,
    poses: [
      {
        torso: 254,
        head: 248,
        upperArmNear: 175,
        forearmNear: 178,
        upperArmFar: 0,
        forearmFar: 270,
        thighNear: 74,
        shinNear: 74,
        thighFar: 74,
        shinFar: 74,
        footNear: 160,
        footFar: 160,
      },
      {
        torso: 254,
        head: 248,
        upperArmNear: 110,
        forearmNear: 250,
        upperArmFar: 0,
        forearmFar: 270,
        thighNear: 74,
        shinNear: 74,
        thighFar: 74,
        shinFar: 74,
        footNear: 160,
        footFar: 160,
      },
    ],
  },
  {
    id: "crunches",
    title: "Crunches",
    description:
      "Lie on your back with your knees bent, feet flat and fingertips lightly behind your ears. Breathe out and curl your head and shoulders off the floor by tightening your abs, keeping your lower back down. Lower slowly and do not pull on your neck.",
    ground: true,
    view: "side",
    interval: 1.2,
    alternatives: ["crunches", "bicycle_crunches", "v_ups"],
    poses: [
      { ...supineKneesBent, upperArmNear: 210, forearmNear: 20, upperArmFar: 210, forearmFar: 20 },
      { ...supineKneesBent, torso: 240, head: 220, upperArmNear: 180, forearmNear: 338, upperArmFar: 180, forearmFar: 338 },
    ],
  },
  {
    id: "bicycle_crunches",
    title: "Bicycle Crunches",
    description:
      "Lie on your back with your hands behind your head and your shoulders lifted. Bring one knee towards your chest while you turn the opposite elbow towards it and stretch the other leg out. Switch sides in a smooth pedalling motion without pulling on your neck.",
    ground: true,
    view: "side",
    interval: 0.8,
    alternatives: ["crunches", "bicycle_crunches", "v_ups"],
    // The legs pass each other between the sides: from the side the two knees look alike.
    poses: [
      { ...bicycleTop, thighNear: 132, shinNear: 88, thighFar: 132, shinFar: 88, footNear: 148, footFar: 148 },
      { ...bicycleTop, thighNear: 165, shinNear: 75, thighFar: 100, shinFar: 100, footNear: 165, footFar: 130 },
      { ...bicycleTop, thighNear: 132, shinNear: 88, thighFar: 132, shinFar: 88, footNear: 148, footFar: 148 },
      { ...bicycleTop, thighNear: 100, shinNear: 100, thighFar: 165, shinFar: 75, footNear: 130, footFar: 165 },
    ],
  },
  {
    id: "reverse_crunches",
    title: "Reverse Crunches",
    description:
      "Lie on your back with your arms beside you and your knees bent over your hips. Tighten your abs to curl your hips off the floor and bring your knees towards your chest. Lower your hips slowly without swinging your legs.",
    ground: true,
    view: "side",
    interval: 1.2,
    alternatives: ["reverse_crunches", "leg_raises", "v_ups"],
    poses: [{ ...supineTabletop }, { ...supineTabletop, torso: 290, thighNear: 215, shinNear: 125, thighFar: 215, shinFar: 125, footNear: 205, footFar: 205 }],
  },
  {
    id: "leg_raises",
    title: "Leg Raises",
    description:
      "Lie on your back with your legs straight and your hands flat beside your hips. Keeping your lower back pressed into the floor, lift both legs until they point at the ceiling. Lower them slowly and stop just before your heels touch the floor.",
    ground: true,
    view: "side",
    interval: 1.4,
    alternatives: ["reverse_crunches", "leg_raises", "v_ups"],
    poses: [
      { ...supineKneesBent, thighNear: 97, shinNear: 97, thighFar: 97, shinFar: 97, footNear: 130, footFar: 130 },
      { ...supineKneesBent, thighNear: 180, shinNear: 180, thighFar: 180, shinFar: 180, footNear: 200, footFar: 200 },
    ],
  },
  {
    id: "flutter_kicks",
    title: "Flutter Kicks",
    description:
      "Lie on your back with your legs straight and lifted a few centimetres off the floor, hands beside your hips. Kick your legs up and down in small, quick alternating movements. Keep your lower back pressed to the floor and breathe steadily.",
    ground: true,
    view: "side",
    interval: 0.45,
    alternatives: ["dead_bug", "flutter_kicks", "hollow_hold"],
    // The legs pass each other level between the kicks: from the side the two legs look alike.
    poses: [
      { ...supineKneesBent, head: 250, thighNear: 109, shinNear: 109, thighFar: 109, shinFar: 109, footNear: 132, footFar: 132 },
      { ...supineKneesBent, head: 250, thighNear: 118, shinNear: 118, thighFar: 100, shinFar: 100, footNear: 140, footFar: 125 },
      { ...supineKneesBent, head: 250, thighNear: 109, shinNear: 109, thighFar: 109, shinFar: 109, footNear: 132, footFar: 132 },
      { ...supineKneesBent, head: 250, thighNear: 100, shinNear: 100, thighFar: 118, shinFar: 118, footNear: 125, footFar: 140 },
    ],
  },
  {
    id: "russian_twists",
    title: "Russian Twists",
    description:
      "Sit with your knees bent and lean back until you feel your abs working, feet lifted or resting on the floor. Hold your hands together in front of your chest and turn your upper body to bring them beside one hip, then the other. Move from your ribs, not just your arms, and keep your chest open.",
    ground: true,
    view: "side",
    interval: 0.8,
    alternatives: ["crunches", "russian_twists", "v_ups"],
    poses: [{ ...seatedV, upperArmNear: 20, forearmNear: 70, upperArmFar: 22, forearmFar: 72 }, { ...seatedV }],
  },
  {
    id: "dead_bug",
    title: "Dead Bug",
    description:
      "Lie on your back with your arms pointing at the ceiling and your knees bent over your hips. Slowly lower one arm behind your head and the opposite leg towards the floor, then bring them back and switch sides. Keep your lower back pressed into the floor the whole time.",
    ground: true,
    view: "side",
    interval: 1.5,
    alternatives: ["dead_bug", "flutter_kicks", "hollow_hold"],
    poses: [
      { ...supineTabletop, upperArmNear: 180, forearmNear: 180, upperArmFar: 180, forearmFar: 180 },
      { ...supineTabletop, upperArmNear: 262, forearmNear: 264, upperArmFar: 180, forearmFar: 180, thighFar: 100, shinFar: 100, footFar: 150 },
      { ...supineTabletop, upperArmNear: 180, forearmNear: 180, upperArmFar: 180, forearmFar: 180 },
      { ...supineTabletop, upperArmNear: 180, forearmNear: 180, upperArmFar: 262, forearmFar: 264, thighNear: 100, shinNear: 100, footNear: 150 },
    ],
  },
  {
    id: "hollow_hold",
    title: "Hollow Hold",
    description:
      "Lie on your back, press your lower back into the floor and lift your shoulders and straight legs off it, arms reaching past your ears. Hold the shallow banana shape, tightening your abs hard when you are told to contract and easing off slightly when you are told to relax. Bend your knees to make it easier.",
    ground: true,
    view: "side",
    alternatives: ["dead_bug", "hollow_hold", "v_ups"],
    poses: [
      {
        torso: 252,
        head: 235,
        upperArmNear: 248,
        forearmNear: 248,
        upperArmFar: 250,
        forearmFar: 250,
        thighNear: 112,
        shinNear: 112,
        thighFar: 112,
        shinFar: 112,
        footNear: 135,
        footFar: 135,
      },
      {
        torso: 262,
        head: 250,
        upperArmNear: 258,
        forearmNear: 258,
        upperArmFar: 260,
        forearmFar: 260,
        thighNear: 102,
        shinNear: 102,
        thighFar: 102,
        shinFar: 102,
        footNear: 125,
        footFar: 125,
      },
    ],
    cadres: [
      { duration: 3, state: "contract" },
      { duration: 2, state: "relax" },
    ],
  },
  {
    id: "v_ups",
    title: "V-Ups",
    description:
      "Lie flat on your back with your arms stretched overhead and your legs straight. In one movement, lift your arms and legs and reach your hands towards your toes so your body makes a V. Lower back down slowly without flopping.",
    ground: true,
    view: "side",
    interval: 1.2,
    alternatives: ["crunches", "seated_knee_tucks", "v_ups"],
    poses: [
      {
        torso: 268,
        head: 262,
        upperArmNear: 266,
        forearmNear: 266,
        upperArmFar: 267,
        forearmFar: 267,
        thighNear: 95,
        shinNear: 95,
        thighFar: 95,
        shinFar: 95,
        footNear: 120,
        footFar: 120,
      },
      {
        torso: 225,
        head: 210,
        upperArmNear: 140,
        forearmNear: 140,
        upperArmFar: 142,
        forearmFar: 142,
        thighNear: 138,
        shinNear: 138,
        thighFar: 138,
        shinFar: 138,
        footNear: 160,
        footFar: 160,
      },
    ],
  },
  {
    id: "seated_knee_tucks",
    title: "Seated Knee Tucks",
    description:
      "Sit on the floor, lean back slightly and put your hands on the floor behind your hips. Lift your feet and stretch your legs out long, then pull your knees in towards your chest. Keep your chest lifted and your movements controlled.",
    ground: true,
    view: "side",
    interval: 1.1,
    alternatives: ["reverse_crunches", "seated_knee_tucks", "v_ups"],
    poses: [
      {
        ...seatedV,
        torso: 220,
        upperArmNear: 330,
        forearmNear: 60,
        upperArmFar: 332,
        forearmFar: 62,
        thighNear: 100,
        shinNear: 100,
        thighFar: 100,
        shinFar: 100,
        footNear: 125,
        footFar: 125,
      },
      {
        ...seatedV,
        torso: 205,
        upperArmNear: 340,
        forearmNear: 50,
        upperArmFar: 342,
        forearmFar: 52,
        thighNear: 150,
        shinNear: 65,
        thighFar: 150,
        shinFar: 65,
        footNear: 120,
        footFar: 120,
      },
    ],
  },
  {
    id: "superman",
    title: "Superman",
    description:
      "Lie face down with your arms stretched out in front of you and your legs long. Lift your arms, chest and legs a few centimetres off the floor at the same time, looking at the floor to keep your neck long. Hold for a breath, then lower slowly.",
    ground: true,
    view: "side",
    interval: 1.5,
    poses: [
      {
        torso: 90,
        head: 92,
        upperArmNear: 90,
        forearmNear: 90,
        upperArmFar: 90,
        forearmFar: 90,
        thighNear: 270,
        shinNear: 270,
        thighFar: 270,
        shinFar: 270,
        footNear: 275,
        footFar: 275,
      },
      {
        torso: 100,
        head: 105,
        upperArmNear: 108,
        forearmNear: 108,
        upperArmFar: 106,
        forearmFar: 106,
        thighNear: 258,
        shinNear: 258,
        thighFar: 260,
        shinFar: 260,
        footNear: 275,
        footFar: 275,
      },
    ],
  },
  {
    id: "bird_dog",
    title: "Bird Dog",
    description:
      "Kneel on all fours with your hands under your shoulders and your knees under your hips. Reach one arm forward and the opposite leg back until both are level with your back, hold briefly, then return and switch sides. Keep your hips level and your back flat.",
    ground: true,
    view: "side",
    interval: 1.5,
    poses: [
      { ...allFours },
      { ...allFours, upperArmNear: 95, forearmNear: 95, thighFar: 275, shinFar: 275, footFar: 290 },
      { ...allFours },
      { ...allFours, upperArmFar: 95, forearmFar: 95, thighNear: 275, shinNear: 275, footNear: 290 },
    ],
  },
];
