import type { Pose } from "../pose";
import type { ExerciseSource } from "./exercise-source";

// Base positions, facing right. Exercises spread one of these and change what moves.
const standing: Pose = {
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

const standingFront: Pose = {
  torso: 180,
  head: 180,
  upperArmNear: 8,
  forearmNear: 4,
  upperArmFar: 352,
  forearmFar: 356,
  thighNear: 2,
  shinNear: 0,
  thighFar: 358,
  shinFar: 0,
};

const quadruped: Pose = {
  torso: 102,
  head: 105,
  upperArmNear: 0,
  forearmNear: 0,
  upperArmFar: 0,
  forearmFar: 0,
  thighNear: 0,
  shinNear: 272,
  thighFar: 0,
  shinFar: 272,
  footNear: 282,
  footFar: 282,
};

// On the back, head to the left, knees bent and feet flat.
const hookLying: Pose = {
  torso: 270,
  head: 270,
  upperArmNear: 90,
  forearmNear: 90,
  upperArmFar: 90,
  forearmFar: 90,
  thighNear: 132,
  shinNear: 36,
  thighFar: 132,
  shinFar: 36,
  footNear: 90,
  footFar: 90,
};

// On the back, head to the left, legs long.
const supine: Pose = {
  torso: 270,
  head: 270,
  upperArmNear: 90,
  forearmNear: 90,
  upperArmFar: 90,
  forearmFar: 90,
  thighNear: 87,
  shinNear: 89,
  thighFar: 87,
  shinFar: 89,
};

// Face down on the forearms, head to the right.
const proneForearms: Pose = {
  torso: 120,
  head: 160,
  upperArmNear: 0,
  forearmNear: 90,
  upperArmFar: 0,
  forearmFar: 90,
  thighNear: 270,
  shinNear: 270,
  thighFar: 270,
  shinFar: 270,
  footNear: 272,
  footFar: 272,
};

// Sitting on the floor with the legs straight ahead.
const longSitting: Pose = {
  torso: 180,
  head: 180,
  upperArmNear: 0,
  forearmNear: 0,
  upperArmFar: 0,
  forearmFar: 0,
  thighNear: 90,
  shinNear: 90,
  thighFar: 90,
  shinFar: 90,
};

// Sitting on a chair, hands at the sides of the seat.
const seated: Pose = {
  torso: 180,
  head: 180,
  upperArmNear: 0,
  forearmNear: 10,
  upperArmFar: 0,
  forearmFar: 10,
  thighNear: 90,
  shinNear: 0,
  thighFar: 90,
  shinFar: 0,
};

// Front split, near leg forward, torso upright.
const frontSplit: Pose = {
  torso: 180,
  head: 180,
  upperArmNear: 178,
  forearmNear: 180,
  upperArmFar: 176,
  forearmFar: 178,
  thighNear: 90,
  shinNear: 90,
  footNear: 180,
  thighFar: 270,
  shinFar: 270,
  footFar: 272,
};

// Side split seen from the front, arms open.
const sideSplit: Pose = {
  torso: 180,
  head: 180,
  upperArmNear: 90,
  forearmNear: 92,
  upperArmFar: 270,
  forearmFar: 268,
  thighNear: 90,
  shinNear: 90,
  footNear: 180,
  thighFar: 270,
  shinFar: 270,
  footFar: 180,
};

// Sitting on the floor with the legs spread wide in front, seen from the front.
const straddle: Pose = {
  torso: 180,
  head: 180,
  upperArmNear: 14,
  forearmNear: 8,
  upperArmFar: 346,
  forearmFar: 352,
  thighNear: 84,
  shinNear: 86,
  footNear: 180,
  thighFar: 276,
  shinFar: 274,
  footFar: 180,
  shown: { thighNear: 0.8, shinNear: 0.8, thighFar: 0.8, shinFar: 0.8 },
};

// On the forearms with the knees wide, seen head on: the trunk runs away from the viewer.
const frogFront: Pose = {
  torso: 180,
  head: 180,
  face: 180,
  upperArmNear: 4,
  forearmNear: 0,
  upperArmFar: 356,
  forearmFar: 0,
  thighNear: 57,
  shinNear: 92,
  footNear: 105,
  thighFar: 303,
  shinFar: 268,
  footFar: 255,
  shown: { torso: 0.22, head: 0.8, forearmNear: 0.15, forearmFar: 0.15, shinNear: 0.3, shinFar: 0.3 },
  headNearer: true,
};

// Face down on the forearms, seen head on, with the near leg bent out to the side.
const proneHeadOn: Pose = {
  torso: 180,
  head: 180,
  face: 180,
  upperArmNear: 2,
  forearmNear: 0,
  upperArmFar: 358,
  forearmFar: 0,
  thighNear: 92,
  shinNear: 92,
  footNear: 100,
  thighFar: 358,
  shinFar: 0,
  shown: { torso: 0.3, head: 0.8, forearmNear: 0.15, forearmFar: 0.15, shinNear: 0.25, thighFar: 0.05, shinFar: 0.05 },
  headNearer: true,
};

// Lying face up, seen from above with the head to the left and the arms out to the sides.
const supineFromAbove: Pose = {
  torso: 270,
  head: 270,
  upperArmNear: 180,
  forearmNear: 180,
  upperArmFar: 0,
  forearmFar: 0,
  thighNear: 88,
  shinNear: 90,
  footNear: 90,
  thighFar: 92,
  shinFar: 90,
  footFar: 90,
};

// Sitting in a split, seen from above: the trunk rises toward the viewer and the hands rest on the floor beside the hips.
const splitFromAbove: Pose = {
  torso: 0,
  head: 0,
  upperArmNear: 240,
  forearmNear: 260,
  upperArmFar: 120,
  forearmFar: 100,
  thighNear: 0,
  shinNear: 0,
  thighFar: 180,
  shinFar: 180,
  shown: { torso: 0.4, head: 0.45, upperArmNear: 0.5, forearmNear: 0.5, upperArmFar: 0.5, forearmFar: 0.5 },
  headNearer: true,
};

const frontSplitAlternatives = ["half_splits", "front_split_pulses", "2JA3EmcS5vjkgr0DThSN"];
const sideSplitAlternatives = ["side_lunge_stretch", "side_split_pulses", "n9tDdNgbJFd8awkkPhLP"];

export const exercises: ExerciseSource[] = [
  // Back and neck
  {
    id: "pelvic_tilts",
    title: "Pelvic Tilts",
    description:
      "Lie on your back with your knees bent and your feet flat on the floor, hip-width apart. As you breathe out, tighten your lower belly and gently press the small of your back into the floor so your pelvis tilts up. Breathe in and let your back return to its natural curve. Keep the movement small and your buttocks on the floor.",
    ground: true,
    view: "side",
    alternatives: ["pelvic_tilts", "glute_bridge"],
    poses: [hookLying, { ...hookLying, torso: 272, head: 271, thighNear: 134, thighFar: 134, shinNear: 30, shinFar: 30 }],
    cadres: [
      { duration: 3, state: "relax" },
      { duration: 3, state: "contract" },
    ],
  },
  {
    id: "cat_cow",
    title: "Cat Cow",
    description:
      "Start on your hands and knees with your wrists under your shoulders and your knees under your hips. Breathe in as you let your belly sink, lift your chest and look slightly forward. Breathe out as you round your back toward the ceiling and tuck your chin. Move slowly through the whole spine and stay within a comfortable range.",
    ground: true,
    view: "side",
    alternatives: ["seated_cat_cow", "cat_cow"],
    interval: 2,
    video: true,
    poses: [
      { ...quadruped, torso: 104, head: 145, spine: -4.5 },
      { ...quadruped, torso: 102, head: 40, spine: 6 },
    ],
  },
  {
    id: "thread_the_needle",
    title: "Thread The Needle",
    description:
      "Start on your hands and knees. Breathe in and reach one arm up toward the ceiling, opening your chest to the side. Breathe out and slide that arm under your body along the floor until the shoulder and the side of your head rest down. Keep your hips above your knees and feel the stretch between your shoulder blades.",
    ground: true,
    view: "side",
    interval: 2,
    poses: [
      { ...quadruped, torso: 105, head: 150, upperArmNear: 178, forearmNear: 180 },
      { ...quadruped, torso: 50, head: 85, upperArmNear: 292, forearmNear: 282, upperArmFar: 78, forearmFar: 82, thighNear: 355, thighFar: 355 },
    ],
  },
  {
    id: "child_pose",
    title: "Child Pose",
    description:
      "Kneel with your big toes together and sit back toward your heels. Fold forward, rest your forehead on the floor and stretch your arms out in front of you. Breathe slowly into your back and let your shoulders and hips sink a little more with each breath out. Widen your knees if your belly or hips feel cramped.",
    ground: true,
    view: "side",
    interval: 2.5,
    poses: [
      {
        torso: 80,
        head: 85,
        upperArmNear: 82,
        forearmNear: 84,
        upperArmFar: 82,
        forearmFar: 84,
        thighNear: 70,
        shinNear: 272,
        thighFar: 70,
        shinFar: 272,
        footNear: 280,
        footFar: 280,
      },
      {
        torso: 84,
        head: 88,
        upperArmNear: 84,
        forearmNear: 86,
        upperArmFar: 84,
        forearmFar: 86,
        thighNear: 72,
        shinNear: 272,
        thighFar: 72,
        shinFar: 272,
        footNear: 280,
        footFar: 280,
      },
    ],
  },
  {
    id: "sphinx_pose",
    title: "Sphinx Pose",
    description:
      "Lie on your stomach and place your forearms on the floor with your elbows under your shoulders. Press gently through your forearms to lift your chest, keeping your hips and legs relaxed on the floor. Draw your shoulders away from your ears and breathe calmly. Come down if you feel any pinching in your lower back.",
    ground: true,
    view: "side",
    alternatives: ["sphinx_pose", "cobra_stretch"],
    interval: 2.5,
    poses: [proneForearms, { ...proneForearms, torso: 122, head: 170 }],
  },
  {
    id: "cobra_stretch",
    title: "Cobra Stretch",
    description:
      "Lie on your stomach with your hands on the floor beside your chest and your legs long. Press into your hands and slowly lift your chest, keeping your hips on the floor and your elbows soft. Lift only as high as your lower back feels comfortable, keep your neck long and breathe evenly. Lower yourself slowly to finish.",
    ground: true,
    view: "side",
    alternatives: ["sphinx_pose", "cobra_stretch"],
    interval: 2,
    poses: [
      { ...proneForearms, torso: 110, head: 130, upperArmNear: 300, forearmNear: 78, upperArmFar: 300, forearmFar: 78 },
      { ...proneForearms, torso: 142, head: 165, upperArmNear: 45, forearmNear: 45, upperArmFar: 45, forearmFar: 45 },
    ],
  },
  {
    id: "knee_to_chest",
    title: "Knee To Chest",
    description:
      "Lie on your back with both legs long. Bend one knee and hug it toward your chest with both hands, keeping the other leg relaxed on the floor. Let your lower back and shoulders rest heavy and breathe slowly. Ease the knee a little closer with each breath out.",
    ground: true,
    view: "side",
    interval: 2,
    poses: [
      { ...supine, thighNear: 205, shinNear: 75, upperArmNear: 120, forearmNear: 155, upperArmFar: 120, forearmFar: 155 },
      { ...supine, thighNear: 212, shinNear: 80, upperArmNear: 126, forearmNear: 160, upperArmFar: 126, forearmFar: 160 },
    ],
  },
  {
    id: "spinal_twist",
    title: "Supine Spinal Twist",
    description:
      "Lie on your back, draw one knee up and open the arm on the same side along the floor. Guide the knee across your body toward the floor with the other hand while both shoulders stay down. Turn your head away from the knee if your neck allows and breathe into the twist. Go only as far as feels comfortable.",
    ground: true,
    view: "front",
    fromAbove: true,
    interval: 2.5,
    // Seen from above, head to the left: the drawn-up knee crosses the body and the other hand guides it down.
    poses: [
      { ...supineFromAbove, thighNear: 100, shinNear: 60, shown: { thighNear: 0.45, shinNear: 0.55 } },
      { ...supineFromAbove, thighNear: 28, shinNear: 98, upperArmFar: 80, forearmFar: 84, shown: { thighNear: 0.9, shinNear: 0.8 } },
    ],
  },
  {
    id: "dead_bug_slow",
    title: "Slow Dead Bug",
    description:
      "Lie on your back with your arms pointing to the ceiling and your knees bent above your hips. Press your lower back gently into the floor and keep it there. As you breathe out, slowly reach one arm overhead and straighten the opposite leg toward the floor, then breathe in and return. Move slowly and stop the reach before your back starts to arch.",
    ground: true,
    view: "side",
    alternatives: ["pelvic_tilts", "dead_bug_slow"],
    poses: [
      { ...supine, upperArmNear: 180, forearmNear: 180, upperArmFar: 180, forearmFar: 180, thighNear: 180, shinNear: 90, thighFar: 180, shinFar: 90 },
      { ...supine, upperArmNear: 255, forearmNear: 258, upperArmFar: 180, forearmFar: 180, thighNear: 180, shinNear: 90, thighFar: 112, shinFar: 112 },
    ],
    cadres: [
      { duration: 2.5, state: "relax" },
      { duration: 2.5, state: "contract" },
    ],
  },
  {
    id: "chin_tucks",
    title: "Chin Tucks",
    description:
      "Stand or sit tall with your shoulders relaxed and look straight ahead. Glide your head straight back, as if making a double chin, without tipping it up or down. Hold for a moment and feel the back of your neck lengthen, then release. Keep the movement slow and small.",
    ground: false,
    view: "side",
    // The head glides back on the neck while the face keeps looking straight ahead.
    poses: [
      { ...standing, head: 156, face: 178 },
      { ...standing, head: 204, face: 180 },
    ],
    cadres: [
      { duration: 2, state: "relax" },
      { duration: 3, state: "contract" },
    ],
  },
  {
    id: "neck_side_stretch",
    title: "Neck Side Stretch",
    description:
      "Stand or sit tall with your shoulders relaxed. Tilt your head toward one shoulder, bringing the ear down without lifting the shoulder. Rest the hand on the same side lightly on your head for a gentle extra stretch and let the other shoulder sink. Breathe calmly and never pull hard.",
    ground: false,
    view: "front",
    interval: 2,
    poses: [
      { ...standingFront, head: 162 },
      { ...standingFront, head: 150, upperArmNear: 165, forearmNear: 270, upperArmFar: 354, forearmFar: 356 },
    ],
  },
  {
    id: "shoulder_blade_squeeze",
    title: "Shoulder Blade Squeeze",
    description:
      "Stand tall with your elbows bent at your sides and your forearms pointing forward. Draw your shoulder blades back and down toward each other, as if holding a pencil between them. Hold the squeeze briefly, then release without letting your shoulders round forward. Keep your neck relaxed and your ribs down.",
    ground: false,
    view: "side",
    poses: [
      { ...standing, upperArmNear: 2, forearmNear: 92, upperArmFar: 2, forearmFar: 92 },
      { ...standing, upperArmNear: 335, forearmNear: 80, upperArmFar: 335, forearmFar: 80 },
    ],
    cadres: [
      { duration: 2, state: "relax" },
      { duration: 3, state: "contract" },
    ],
  },

  // Hips and legs
  {
    id: "hip_flexor_stretch",
    title: "Kneeling Hip Flexor Stretch",
    description:
      "Kneel on one knee with the other foot flat on the floor in front of you, both knees bent about ninety degrees. Tuck your pelvis slightly and shift your hips forward until you feel a stretch at the front of the back hip. Keep your torso upright and reach your arms overhead to deepen the stretch. Do not let your lower back arch.",
    ground: true,
    view: "side",
    alternatives: ["hip_flexor_stretch", "quad_stretch"],
    interval: 2,
    poses: [
      { ...standing, upperArmNear: 40, forearmNear: 80, upperArmFar: 40, forearmFar: 80, thighNear: 92, shinNear: 8, thighFar: 345, shinFar: 272, footFar: 280 },
      { ...standing, torso: 184, head: 184, upperArmNear: 180, forearmNear: 180, upperArmFar: 178, forearmFar: 178, thighNear: 92, shinNear: 6, thighFar: 335, shinFar: 272, footFar: 280 },
    ],
  },
  {
    id: "supine_hamstring_stretch",
    title: "Lying Hamstring Stretch",
    description:
      "Lie on your back and raise one leg, holding it behind the thigh or calf with both hands. Keep the other leg long on the floor and both hips down. Straighten the raised knee as far as is comfortable and gently draw the leg toward you. Breathe slowly and let the back of the leg relax.",
    ground: true,
    view: "side",
    alternatives: ["supine_hamstring_stretch", "standing_hamstring_stretch", "half_splits"],
    interval: 2,
    poses: [
      { ...supine, thighNear: 170, shinNear: 172, upperArmNear: 126, forearmNear: 126, upperArmFar: 126, forearmFar: 126 },
      { ...supine, thighNear: 182, shinNear: 184, upperArmNear: 138, forearmNear: 138, upperArmFar: 138, forearmFar: 138 },
    ],
  },
  {
    id: "standing_hamstring_stretch",
    title: "Standing Hamstring Stretch",
    description:
      "Stand tall and place one heel a small step in front of you with the toes lifted and the knee straight. Bend the back knee slightly and hinge forward from your hips with a long, flat back, resting your hands on your thigh. Stop when you feel a stretch along the back of the front leg. Keep breathing and avoid rounding your spine.",
    ground: false,
    view: "side",
    alternatives: ["supine_hamstring_stretch", "standing_hamstring_stretch", "seated_forward_fold"],
    interval: 2,
    poses: [
      { ...standing, torso: 140, head: 140, upperArmNear: 340, forearmNear: 340, upperArmFar: 340, forearmFar: 340, thighNear: 12, shinNear: 12, footNear: 122, thighFar: 5, shinFar: 345, footFar: 86 },
      { ...standing, torso: 132, head: 130, upperArmNear: 335, forearmNear: 335, upperArmFar: 335, forearmFar: 335, thighNear: 13, shinNear: 13, footNear: 125, thighFar: 6, shinFar: 343, footFar: 86 },
    ],
  },
  {
    id: "quad_stretch",
    title: "Standing Quad Stretch",
    description:
      "Stand tall on one leg, holding a wall or chair for balance if you need it. Bend the other knee and hold the ankle behind you, bringing the heel toward your buttock. Keep your knees close together and tuck your pelvis slightly so you feel the stretch along the front of the thigh. Do not pull the knee out to the side or arch your back.",
    ground: false,
    view: "side",
    alternatives: ["quad_stretch", "hip_flexor_stretch"],
    interval: 2,
    poses: [
      { ...standing, upperArmNear: 338, forearmNear: 340, upperArmFar: 70, forearmFar: 80, thighNear: 356, shinNear: 202 },
      { ...standing, torso: 178, head: 178, upperArmNear: 334, forearmNear: 336, upperArmFar: 75, forearmFar: 85, thighNear: 350, shinNear: 196 },
    ],
  },
  {
    id: "pigeon_pose",
    title: "Pigeon Pose",
    description:
      "From your hands and knees, bring one knee forward behind the same wrist and let the shin rest across the floor in front of you. Slide the other leg straight back and lower your hips as far as is comfortable, keeping them level. Stay upright on your hands or fold forward over the front leg and breathe into the outer hip. Place a cushion under the hip if it does not reach the floor.",
    ground: true,
    view: "side",
    alternatives: ["figure_four_stretch", "pigeon_pose"],
    interval: 2.5,
    poses: [
      { ...frontSplit, torso: 172, head: 175, upperArmNear: 5, forearmNear: 5, upperArmFar: 5, forearmFar: 5, thighNear: 78, shinNear: 272, footNear: 275, thighFar: 283, shinFar: 272 },
      { ...frontSplit, torso: 105, head: 95, upperArmNear: 80, forearmNear: 85, upperArmFar: 80, forearmFar: 85, thighNear: 78, shinNear: 272, footNear: 275, thighFar: 283, shinFar: 272 },
    ],
  },
  {
    id: "butterfly_stretch",
    title: "Butterfly Stretch",
    description:
      "Sit tall and bring the soles of your feet together, letting your knees fall out to the sides. Hold your feet with your hands and draw them comfortably close to your body. Lengthen your spine and let your knees sink slowly toward the floor. Gently flutter the knees if it helps you relax.",
    ground: true,
    view: "front",
    alternatives: ["butterfly_stretch", "frog_stretch", "pancake_stretch"],
    interval: 1.6,
    poses: [
      { torso: 180, head: 180, upperArmNear: 20, forearmNear: 317, upperArmFar: 340, forearmFar: 43, thighNear: 100, shinNear: 274, footNear: 330, thighFar: 260, shinFar: 86, footFar: 30 },
      { torso: 180, head: 180, upperArmNear: 20, forearmNear: 317, upperArmFar: 340, forearmFar: 43, thighNear: 94, shinNear: 268, footNear: 330, thighFar: 266, shinFar: 92, footFar: 30 },
    ],
  },
  {
    id: "figure_four_stretch",
    title: "Figure Four Stretch",
    description:
      "Lie on your back with your knees bent and cross one ankle over the opposite knee. Lift the supporting foot off the floor and hold the back of that thigh with both hands. Draw the legs gently toward your chest until you feel a stretch deep in the hip and buttock of the crossed leg. Keep your head and shoulders relaxed on the floor.",
    ground: true,
    view: "side",
    alternatives: ["figure_four_stretch", "pigeon_pose"],
    interval: 2,
    poses: [
      { ...supine, thighNear: 140, shinNear: 62, thighFar: 160, shinFar: 72, upperArmNear: 135, forearmNear: 150, upperArmFar: 135, forearmFar: 150 },
      { ...supine, thighNear: 150, shinNear: 70, thighFar: 172, shinFar: 82, upperArmNear: 142, forearmNear: 158, upperArmFar: 142, forearmFar: 158 },
    ],
  },

  // Splits
  {
    id: "2JA3EmcS5vjkgr0DThSN",
    title: "Front Split",
    description:
      "From a low lunge, slide the front heel forward and the back knee back until your legs form a straight line, with your hands on the floor or on blocks beside you. Keep your hips square to the front, the front toes pointing up and the back kneecap facing the floor. Lower only as far as you can without pain and breathe steadily. Keep your hands down for support the whole time; lift them only once you sit all the way down with control.",
    ground: true,
    view: "side",
    alternatives: frontSplitAlternatives,
    interval: 2.5,
    // Sinking from a high split into a low one, the hands on the floor all the way.
    poses: [
      { ...frontSplit, torso: 132, head: 142, upperArmNear: 2, forearmNear: 2, upperArmFar: 2, forearmFar: 2, thighNear: 68, shinNear: 80, footNear: 170, thighFar: 294, shinFar: 280, footFar: 280 },
      { ...frontSplit, upperArmNear: 32, forearmNear: 32, upperArmFar: 32, forearmFar: 32 },
    ],
  },
  {
    id: "n9tDdNgbJFd8awkkPhLP",
    title: "Side Split",
    description:
      "Start with your legs wide and slowly slide your feet apart, keeping your knees and toes pointing up. Support yourself with your hands on the floor in front of you as you lower your hips. Keep your back long and your pelvis upright, and stop at a strong but painless stretch along the inner thighs. Keep your hands on the floor or on blocks; lift them only once your hips rest on the floor with control.",
    ground: true,
    view: "front",
    alternatives: sideSplitAlternatives,
    interval: 2.5,
    // Sliding the feet apart and the hips down, the hands on the floor in front for support.
    poses: [
      {
        ...sideSplit,
        upperArmNear: 10,
        forearmNear: 4,
        upperArmFar: 350,
        forearmFar: 356,
        thighNear: 62,
        shinNear: 62,
        footNear: 150,
        thighFar: 298,
        shinFar: 298,
        footFar: 210,
        shown: { torso: 0.4, head: 0.85 },
      },
      { ...sideSplit, upperArmNear: 34, forearmNear: 24, upperArmFar: 326, forearmFar: 336 },
    ],
  },
  {
    id: "IpyGhiHG0RWyHTqm6UtO",
    title: "Front And Side Split Flow",
    description:
      "Begin in a front split with your hands on the floor beside your hips. Keeping your hands down for support, turn your pelvis a quarter turn so the back leg rotates and you arrive in a side split with both knees facing up. Pause for a breath, then turn back into the front split. Move slowly and only as deep as you can control.",
    ground: true,
    view: "front",
    fromAbove: true,
    alternatives: ["front_split_pulses", "IpyGhiHG0RWyHTqm6UtO"],
    interval: 2,
    // Seen from above, facing down the picture: the legs turn a quarter from the front split into the side split and back, the hands on the floor.
    poses: [
      { ...splitFromAbove, thighNear: 0, shinNear: 0, footNear: 0, thighFar: 180, shinFar: 180, footFar: 180 },
      { ...splitFromAbove, thighNear: 315, shinNear: 315, footNear: 315, thighFar: 135, shinFar: 135, footFar: 135 },
      { ...splitFromAbove, thighNear: 270, shinNear: 270, footNear: 270, thighFar: 90, shinFar: 90, footFar: 90 },
      { ...splitFromAbove, thighNear: 315, shinNear: 315, footNear: 315, thighFar: 135, shinFar: 135, footFar: 135 },
    ],
  },
  {
    id: "front_split_pulses",
    title: "Front Split Pulses",
    description:
      "Set up in a front split as low as is comfortable, with your hands on the floor or on blocks. When the cue says contract, press the front heel and back knee into the floor and tighten both legs so your hips lift slightly. When it says relax, breathe out and let your hips sink gently lower. Keep your hips square and never bounce into pain.",
    ground: true,
    view: "side",
    alternatives: frontSplitAlternatives,
    poses: [
      { ...frontSplit, upperArmNear: 10, forearmNear: 10, upperArmFar: 10, forearmFar: 10, thighNear: 83, shinNear: 83, footNear: 173, thighFar: 287, shinFar: 270 },
      { ...frontSplit, upperArmNear: 20, forearmNear: 20, upperArmFar: 20, forearmFar: 20, thighNear: 85, shinNear: 85, footNear: 176, thighFar: 280, shinFar: 270 },
    ],
    cadres: [
      { duration: 2, state: "contract" },
      { duration: 2, state: "relax" },
    ],
  },
  {
    id: "side_split_pulses",
    title: "Side Split Pulses",
    description:
      "Set up in a wide side split with your hands on the floor in front of you for support. When the cue says contract, squeeze your legs as if pulling your feet together so your hips lift a little. When it says relax, breathe out and let your hips sink slightly lower. Keep your knees and toes facing up throughout.",
    ground: true,
    view: "front",
    alternatives: sideSplitAlternatives,
    poses: [
      { ...sideSplit, upperArmNear: 2, forearmNear: 0, upperArmFar: 358, forearmFar: 0, thighNear: 80, shinNear: 80, footNear: 170, thighFar: 280, shinFar: 280, footFar: 190 },
      { ...sideSplit, upperArmNear: 30, forearmNear: 30, upperArmFar: 330, forearmFar: 330, thighNear: 86, shinNear: 86, footNear: 176, thighFar: 274, shinFar: 274, footFar: 184 },
    ],
    cadres: [
      { duration: 2, state: "contract" },
      { duration: 2, state: "relax" },
    ],
  },
  {
    id: "half_splits",
    title: "Half Splits",
    description:
      "Kneel on one knee and straighten the other leg in front of you with the heel on the floor and the toes up. Shift your hips back over the back knee and fold forward over the straight leg with a long back, hands on the floor or on blocks. Feel the stretch along the back of the front leg and keep breathing. Bend the front knee slightly if the stretch behind the knee is too strong.",
    ground: true,
    view: "side",
    alternatives: ["standing_hamstring_stretch", "half_splits", "2JA3EmcS5vjkgr0DThSN"],
    interval: 2.5,
    poses: [
      { ...standing, torso: 106, head: 108, upperArmNear: 5, forearmNear: 5, upperArmFar: 5, forearmFar: 5, thighNear: 60, shinNear: 60, footNear: 165, thighFar: 358, shinFar: 272, footFar: 280 },
      { ...standing, torso: 100, head: 100, upperArmNear: 0, forearmNear: 35, upperArmFar: 0, forearmFar: 35, thighNear: 62, shinNear: 62, footNear: 168, thighFar: 356, shinFar: 272, footFar: 280 },
    ],
  },
  {
    id: "pancake_stretch",
    title: "Pancake Stretch",
    description:
      "Sit with your legs straight and wide apart, knees and toes pointing up. Sit tall, then hinge forward from your hips and walk your hands out in front of you. Keep your back long rather than rounded, and stop at a comfortable stretch along the inner thighs and hamstrings. Breathe out to sink a little deeper.",
    ground: true,
    view: "front",
    alternatives: ["butterfly_stretch", "pancake_stretch"],
    interval: 2.5,
    // Seen from the front, the legs spread wide in front of the body; the trunk folds toward the viewer between them.
    poses: [
      { ...straddle, upperArmNear: 14, forearmNear: 8, upperArmFar: 346, forearmFar: 352 },
      {
        ...straddle,
        head: 180,
        face: 180,
        upperArmNear: 30,
        forearmNear: 20,
        upperArmFar: 330,
        forearmFar: 340,
        shown: { ...straddle.shown, torso: 0.5, head: 0.75, upperArmNear: 0.55, forearmNear: 0.55, upperArmFar: 0.55, forearmFar: 0.55 },
      },
    ],
  },
  {
    id: "frog_stretch",
    title: "Frog Stretch",
    description:
      "Start on your hands and knees and slide your knees out wide, keeping your ankles in line with your knees and your feet turned out. Lower onto your forearms and slowly push your hips back. Keep your back flat and feel the stretch along the inner thighs. Use a soft mat or a cushion under your knees.",
    ground: true,
    view: "front",
    alternatives: ["butterfly_stretch", "frog_stretch"],
    interval: 2.5,
    // Seen head on: the knees wide to both sides, first on the hands, then down on the forearms with the hips back.
    poses: [
      {
        ...frogFront,
        upperArmNear: 8,
        forearmNear: 2,
        upperArmFar: 352,
        forearmFar: 358,
        thighNear: 40,
        thighFar: 320,
        shown: { ...frogFront.shown, torso: 0.5, upperArmNear: 1, forearmNear: 0.9, upperArmFar: 1, forearmFar: 0.9 },
      },
      frogFront,
    ],
  },
  {
    id: "side_lunge_stretch",
    title: "Side Lunge Stretch",
    description:
      "Stand with your feet wide and your toes pointing forward or slightly out. Bend one knee and shift your weight over it, keeping the other leg straight with the foot flat on the floor. Keep your chest up and your knee in line with your toes, and feel the stretch along the inner thigh of the straight leg. Go only as low as is comfortable.",
    ground: false,
    view: "front",
    alternatives: ["side_lunge_stretch", "side_split_pulses", "n9tDdNgbJFd8awkkPhLP"],
    interval: 2,
    poses: [
      { ...standingFront, upperArmNear: 28, forearmNear: 32, upperArmFar: 335, forearmFar: 330, thighNear: 70, shinNear: 0, thighFar: 312, shinFar: 312, footFar: 270 },
      { ...standingFront, upperArmNear: 32, forearmNear: 36, upperArmFar: 330, forearmFar: 325, thighNear: 78, shinNear: 0, thighFar: 307, shinFar: 307, footFar: 270 },
    ],
  },
  {
    id: "kneeling_adductor_stretch",
    title: "Kneeling Inner Thigh Stretch",
    description:
      "Kneel on one knee and stretch the other leg straight out to the side, with the whole foot on the floor and the toes pointing forward. Rest your hands on your thighs or on the floor in front of you and keep your back long. Shift your hips slowly toward the kneeling side until you feel a stretch along the inner thigh of the straight leg. Put a cushion under the knee and breathe calmly.",
    ground: true,
    view: "front",
    alternatives: ["kneeling_adductor_stretch", "side_lunge_stretch", "n9tDdNgbJFd8awkkPhLP"],
    interval: 2.5,
    // The far knee on the floor, the near leg long to the side; the hips sink toward the kneeling side.
    poses: [
      { ...standingFront, upperArmNear: 24, forearmNear: 30, upperArmFar: 346, forearmFar: 10, thighNear: 60, shinNear: 60, footNear: 95, thighFar: 0, shinFar: 0, footFar: 270, shown: { shinFar: 0.15 } },
      { ...standingFront, upperArmNear: 40, forearmNear: 48, upperArmFar: 350, forearmFar: 14, thighNear: 72, shinNear: 72, footNear: 100, thighFar: 352, shinFar: 0, footFar: 270, shown: { thighFar: 0.62, shinFar: 0.15 } },
    ],
  },
  {
    id: "wall_leg_raises",
    title: "Wall Leg Raises",
    description:
      "Stand with your back against a wall, heels close to it and both legs straight. When the cue says contract, tighten the front of one thigh and lift that leg straight up in front of you as high as you can without leaning, then hold it there. When it says relax, lower it with control. Keep your back and hips against the wall throughout.",
    ground: false,
    view: "side",
    props: { wall: true },
    alternatives: ["wall_leg_raises", "front_leg_swings"],
    poses: [
      { ...standing, upperArmNear: 352, forearmNear: 352, upperArmFar: 352, forearmFar: 352, thighNear: 78, shinNear: 78 },
      { ...standing, upperArmNear: 352, forearmNear: 352, upperArmFar: 352, forearmFar: 352, thighNear: 20, shinNear: 20 },
    ],
    cadres: [
      { duration: 3, state: "contract" },
      { duration: 2, state: "relax" },
    ],
  },
  {
    id: "seated_forward_fold",
    title: "Seated Forward Fold",
    description:
      "Sit with your legs straight together in front of you and your toes pointing up. Sit tall, then hinge forward from your hips and reach your hands toward your shins or feet. Keep your back as long as possible and relax your neck. Bend your knees a little if your lower back rounds strongly.",
    ground: true,
    view: "side",
    alternatives: ["supine_hamstring_stretch", "standing_hamstring_stretch", "seated_forward_fold"],
    interval: 2.5,
    poses: [
      { ...longSitting, torso: 130, head: 128, upperArmNear: 70, forearmNear: 76, upperArmFar: 70, forearmFar: 76 },
      { ...longSitting, torso: 112, head: 108, upperArmNear: 82, forearmNear: 86, upperArmFar: 82, forearmFar: 86 },
    ],
  },
  {
    id: "front_leg_swings",
    title: "Front Leg Swings",
    description:
      "Stand tall next to a wall or chair and hold it with one hand for balance. Swing the outer leg forward and back in a relaxed, controlled arc, keeping the standing knee soft and your torso upright. Let the swing grow a little higher with each repetition, without forcing it. Keep your hips facing forward.",
    ground: false,
    view: "side",
    alternatives: ["front_leg_swings", "wall_leg_raises"],
    interval: 0.8,
    poses: [
      { ...standing, upperArmNear: 340, forearmNear: 350, upperArmFar: 30, forearmFar: 40, thighNear: 70, shinNear: 72 },
      { ...standing, upperArmNear: 25, forearmNear: 35, upperArmFar: 345, forearmFar: 355, thighNear: 335, shinNear: 325 },
    ],
  },

  // Foam roller
  {
    id: "roll_quads",
    title: "Foam Roll Quads",
    description:
      "Lie face down on your forearms with a foam roller under the front of one thigh and the other leg bent out to the side. Slowly roll from just above the knee to just below the hip, using your arms to move. Pause on tender spots and breathe until they ease. Keep your belly tight so your lower back does not sag.",
    ground: true,
    equipment: "roller",
    view: "side",
    props: { roller: "thighNear" },
    alternatives: ["quad_stretch", "roll_quads"],
    interval: 1.8,
    poses: [
      { ...proneForearms, torso: 100, head: 110, upperArmNear: 355, upperArmFar: 355, thighNear: 276, shinNear: 278, footNear: 300, thighFar: 276, shinFar: 278, footFar: 300 },
      { ...proneForearms, torso: 103, head: 112, upperArmNear: 20, upperArmFar: 20, thighNear: 278, shinNear: 280, footNear: 302, thighFar: 278, shinFar: 280, footFar: 302 },
    ],
  },
  {
    id: "roll_hamstrings",
    title: "Foam Roll Hamstrings",
    description:
      "Sit with a foam roller under the back of one thigh, cross the other leg on top and place your hands on the floor behind you. Lift your hips and roll slowly from just above the knee to just below your buttock. Turn the leg slightly in and out to reach the whole muscle. Pause on tight spots and keep breathing.",
    ground: true,
    equipment: "roller",
    view: "side",
    props: { roller: "thighNear" },
    alternatives: ["supine_hamstring_stretch", "roll_hamstrings"],
    interval: 1.8,
    poses: [
      { ...longSitting, torso: 198, head: 186, upperArmNear: 358, forearmNear: 358, upperArmFar: 358, forearmFar: 358, thighNear: 92, shinNear: 94, thighFar: 98, shinFar: 96 },
      { ...longSitting, torso: 202, head: 190, upperArmNear: 354, forearmNear: 354, upperArmFar: 354, forearmFar: 354, thighNear: 96, shinNear: 96, thighFar: 102, shinFar: 98 },
    ],
  },
  {
    id: "roll_it_band",
    title: "Foam Roll IT Band",
    description:
      "Lie on your side with a foam roller under the outer thigh, resting on your forearm, and cross the top leg over with its foot on the floor in front. Roll slowly between the hip and just above the knee, letting the top foot take some of the weight. This area is often tender, so move gently and breathe. Do not roll over the knee joint.",
    ground: true,
    equipment: "roller",
    view: "front",
    props: { roller: "thighFar" },
    alternatives: ["it_band_stretch", "roll_it_band"],
    interval: 1.8,
    poses: [
      { torso: 250, head: 245, upperArmNear: 0, forearmNear: 0, upperArmFar: 0, forearmFar: 270, thighNear: 60, shinNear: 70, footNear: 160, thighFar: 84, shinFar: 86, footFar: 176 },
      { torso: 254, head: 248, upperArmNear: 5, forearmNear: 0, upperArmFar: 8, forearmFar: 272, thighNear: 58, shinNear: 66, footNear: 156, thighFar: 86, shinFar: 88, footFar: 178 },
    ],
  },
  {
    id: "roll_calves",
    title: "Foam Roll Calves",
    description:
      "Sit with the foam roller under your calves and your hands on the floor behind you. Lift your hips and roll slowly from just above the ankles to just below the knees. Turn your feet in and out to reach the sides of the calves, or cross one leg over the other for more pressure. Pause on tight spots and keep breathing.",
    ground: true,
    equipment: "roller",
    view: "side",
    props: { roller: "shinNear" },
    alternatives: ["downward_dog", "roll_calves"],
    interval: 1.8,
    poses: [
      { ...longSitting, torso: 198, head: 186, upperArmNear: 358, forearmNear: 358, upperArmFar: 358, forearmFar: 358, thighNear: 92, shinNear: 90, thighFar: 92, shinFar: 90 },
      { ...longSitting, torso: 203, head: 190, upperArmNear: 353, forearmNear: 353, upperArmFar: 353, forearmFar: 353, thighNear: 94, shinNear: 91, thighFar: 94, shinFar: 91 },
    ],
  },
  {
    id: "roll_adductors",
    title: "Foam Roll Inner Thighs",
    description:
      "Lie face down on your forearms and bend one knee out to the side, placing a foam roller lengthwise under the inner thigh. Shift your body slowly sideways to roll from near the knee toward the groin. Keep the pressure moderate, as the inner thigh is sensitive. Keep breathing and let the leg relax on the roller.",
    ground: true,
    equipment: "roller",
    view: "front",
    props: { roller: "thighNear", rollerEndOn: true },
    alternatives: ["kneeling_adductor_stretch", "roll_adductors"],
    interval: 1.8,
    // Seen head on: the bent leg lies out to the side on the roller, which runs from near the knee to near the groin.
    poses: [
      { ...proneHeadOn, rollerAt: 0.9 },
      { ...proneHeadOn, rollerAt: 0.55 },
    ],
  },
  {
    id: "roll_upper_back",
    title: "Foam Roll Upper Back",
    description:
      "Lie on your back with the foam roller under your shoulder blades, knees bent and feet flat, and support your head with your hands. Lift your hips slightly and roll slowly between the top of your shoulders and the middle of your back. Let your upper back curve over the roller without pushing your ribs up. Do not roll down onto the lower back.",
    ground: true,
    equipment: "roller",
    view: "side",
    props: { roller: "upperBack" },
    alternatives: ["cat_cow", "roll_upper_back"],
    interval: 1.8,
    poses: [
      { ...hookLying, torso: 258, head: 250, upperArmNear: 215, forearmNear: 290, upperArmFar: 215, forearmFar: 290, thighNear: 128, shinNear: 40, thighFar: 128, shinFar: 40 },
      { ...hookLying, torso: 272, head: 262, upperArmNear: 220, forearmNear: 295, upperArmFar: 220, forearmFar: 295, thighNear: 118, shinNear: 20, thighFar: 118, shinFar: 20 },
    ],
  },
  {
    id: "it_band_stretch",
    title: "Standing IT Band Stretch",
    description:
      "Stand tall and cross one leg behind the other. Raise your arms overhead and lean your upper body away from the back leg while pushing that hip gently out to the side. Feel the stretch along the outside of the hip and thigh of the back leg. Keep both feet flat and breathe slowly.",
    ground: false,
    view: "front",
    alternatives: ["it_band_stretch", "roll_it_band"],
    interval: 2,
    poses: [
      { ...standingFront, upperArmNear: 172, forearmNear: 185, upperArmFar: 188, forearmFar: 175, thighNear: 352, shinNear: 354, thighFar: 8, shinFar: 4 },
      { ...standingFront, torso: 190, head: 196, upperArmNear: 196, forearmNear: 212, upperArmFar: 212, forearmFar: 222, thighNear: 352, shinNear: 356, thighFar: 10, shinFar: 6 },
    ],
  },

  // Yoga
  {
    id: "downward_dog",
    title: "Downward Dog",
    description:
      "From your hands and knees, tuck your toes and lift your hips up and back until your body forms an upside-down V. Spread your fingers, press the floor away and let your head hang between your arms. Lengthen your spine first, then let your heels sink toward the floor; bend your knees if your back rounds. Breathe slowly and evenly.",
    ground: true,
    view: "side",
    interval: 2.5,
    poses: [
      { torso: 45, head: 40, upperArmNear: 45, forearmNear: 45, upperArmFar: 45, forearmFar: 45, thighNear: 322, shinNear: 322, footNear: 80, thighFar: 322, shinFar: 322, footFar: 80 },
      { torso: 48, head: 38, upperArmNear: 47, forearmNear: 47, upperArmFar: 47, forearmFar: 47, thighNear: 324, shinNear: 318, footNear: 72, thighFar: 324, shinFar: 318, footFar: 72 },
    ],
  },
  {
    id: "warrior_two",
    title: "Warrior Two",
    description:
      "Step your feet wide apart, turn the front foot out and bend the front knee over the ankle while the back leg stays straight. Stretch your arms out at shoulder height in opposite directions and look over your front hand. Keep your torso upright, your shoulders relaxed and the front knee in line with the toes. Breathe steadily and hold.",
    ground: false,
    view: "front",
    interval: 2.5,
    // Feet wide with straight legs, then the front knee bends over its ankle; the feet stay put.
    poses: [
      { ...standingFront, upperArmNear: 90, forearmNear: 90, upperArmFar: 270, forearmFar: 270, thighNear: 39.5, shinNear: 39.5, thighFar: 318.5, shinFar: 318.5, footNear: 90, footFar: 270 },
      { ...standingFront, upperArmNear: 90, forearmNear: 90, upperArmFar: 270, forearmFar: 270, thighNear: 80, shinNear: 0, thighFar: 305, shinFar: 305, footNear: 90, footFar: 270 },
    ],
  },
  {
    id: "tree_pose",
    title: "Tree Pose",
    description:
      "Stand tall on one leg and place the sole of the other foot on the inside of the standing calf or thigh, never on the knee. Let the bent knee open to the side and press foot and leg gently into each other. Bring your palms together at your chest or reach them overhead, and fix your gaze on one point. Stand near a wall if you need support.",
    ground: false,
    view: "front",
    interval: 2.5,
    poses: [
      { ...standingFront, upperArmNear: 45, forearmNear: 270, upperArmFar: 315, forearmFar: 90, thighNear: 55, shinNear: 262, footNear: 350, thighFar: 0, shinFar: 0 },
      { ...standingFront, upperArmNear: 165, forearmNear: 220, upperArmFar: 195, forearmFar: 140, thighNear: 55, shinNear: 262, footNear: 350, thighFar: 0, shinFar: 0 },
    ],
  },

  // Chair
  {
    id: "seated_march",
    title: "Seated March",
    description:
      "Sit tall near the front edge of a chair with your feet flat and your hands holding the sides of the seat. Lift one knee toward your chest, lower it, then lift the other in a steady marching rhythm. Keep your back straight and your belly gently tight. Swing your arms as well if you want more effort.",
    ground: false,
    view: "side",
    props: { chair: true },
    alternatives: ["seated_march", "march_in_place", "high_knees"],
    interval: 0.8,
    // Each knee lift starts and ends with both feet down: from the side the two legs look alike.
    poses: [seated, { ...seated, thighNear: 120, shinNear: 30 }, seated, { ...seated, thighFar: 120, shinFar: 30 }],
  },
  {
    id: "seated_leg_extension",
    title: "Seated Leg Extension",
    description:
      "Sit tall on a chair with your knees bent and your feet flat on the floor. When the cue says contract, straighten one leg until it is level with the seat, pull the toes toward you and tighten the front of the thigh. When it says relax, lower the foot with control. Keep your back upright and your hips still.",
    ground: false,
    view: "side",
    props: { chair: true },
    alternatives: ["seated_leg_extension", "chair_squat"],
    poses: [seated, { ...seated, thighNear: 95, shinNear: 95 }],
    cadres: [
      { duration: 2, state: "relax" },
      { duration: 3, state: "contract" },
    ],
  },
  {
    id: "chair_squat",
    title: "Chair Squat",
    description:
      "Stand in front of a chair with your feet hip-width apart and your arms reaching forward. Push your hips back and bend your knees to sit down lightly on the chair, then press through your heels to stand up again. Keep your chest up and your knees in line with your toes. Put your hands on your thighs for help if you need it.",
    ground: false,
    view: "side",
    props: { chair: true },
    alternatives: ["chair_squat", "squats"],
    interval: 1.4,
    poses: [
      { ...standing, upperArmNear: 85, forearmNear: 88, upperArmFar: 85, forearmFar: 88 },
      { ...seated, torso: 150, head: 160, upperArmNear: 85, forearmNear: 88, upperArmFar: 85, forearmFar: 88, thighNear: 90, shinNear: 350, thighFar: 90, shinFar: 350 },
    ],
  },
  {
    id: "seated_twist",
    title: "Seated Twist",
    description:
      "Sit tall on a chair with your feet flat and your knees together. Place one hand on the opposite knee and the other hand on the back of the chair, then turn your chest toward that side. Grow taller as you breathe in and twist a little further as you breathe out. Keep your hips facing forward and your neck relaxed.",
    ground: false,
    view: "side",
    props: { chair: true },
    interval: 2,
    poses: [
      { ...seated, upperArmNear: 40, forearmNear: 70, upperArmFar: 330, forearmFar: 335 },
      { ...seated, head: 186, upperArmNear: 50, forearmNear: 85, upperArmFar: 320, forearmFar: 325 },
    ],
  },
  {
    id: "seated_cat_cow",
    title: "Seated Cat Cow",
    description:
      "Sit near the front of a chair with your feet flat and your hands on your thighs. When the cue says contract, breathe out and round your back, tucking your chin and drawing your belly in. When it says relax, breathe in and lift your chest, arching gently and looking slightly up. Move slowly with your breath.",
    ground: false,
    view: "side",
    props: { chair: true },
    alternatives: ["seated_cat_cow", "cat_cow"],
    poses: [
      { ...seated, torso: 166, head: 130, upperArmNear: 40, forearmNear: 40, upperArmFar: 40, forearmFar: 40 },
      { ...seated, torso: 182, head: 196, upperArmNear: 45, forearmNear: 45, upperArmFar: 45, forearmFar: 45 },
    ],
    cadres: [
      { duration: 3, state: "contract" },
      { duration: 3, state: "relax" },
    ],
  },

  // Lymphatic flow
  {
    id: "heel_bounces",
    title: "Heel Bounces",
    description:
      "Stand tall with your feet hip-width apart and your knees soft. Lift your heels a little and let them drop back to the floor in a light, relaxed bounce, as if on a small trampoline. Keep your shoulders loose and let your arms hang or swing gently. Breathe easily and keep the bounce soft.",
    ground: false,
    view: "side",
    alternatives: ["heel_bounces", "calf_raises"],
    interval: 0.5,
    poses: [
      { ...standing, upperArmNear: 5, forearmNear: 12, upperArmFar: 5, forearmFar: 12, thighNear: 6, shinNear: 356, thighFar: 6, shinFar: 356 },
      { ...standing, upperArmNear: 0, forearmNear: 6, upperArmFar: 0, forearmFar: 6, footNear: 55, footFar: 55 },
    ],
  },
  {
    id: "arm_sweeps",
    title: "Arm Sweeps",
    description:
      "Stand tall with your feet hip-width apart and your arms by your sides. Breathe in and sweep both arms forward and up over your head, rising onto your toes if you like. Breathe out and sweep them down again in a slow, smooth arc. Keep your shoulders relaxed and away from your ears.",
    ground: false,
    view: "side",
    interval: 1.2,
    video: true,
    poses: [
      standing,
      { ...standing, upperArmNear: 90, forearmNear: 95, upperArmFar: 90, forearmFar: 95 },
      { ...standing, head: 185, upperArmNear: 178, forearmNear: 182, upperArmFar: 178, forearmFar: 182, footNear: 60, footFar: 60 },
      { ...standing, upperArmNear: 90, forearmNear: 95, upperArmFar: 90, forearmFar: 95 },
    ],
  },
  {
    id: "legs_up_the_wall",
    title: "Legs Up The Wall",
    description:
      "Sit sideways close to a wall, then lie back and swing your legs up so they rest against it. Let your arms lie relaxed by your sides and your lower back rest on the floor; move your hips a little away from the wall if your hamstrings feel tight. Breathe slowly and deeply, and gently point and flex your feet from time to time. Stay as long as feels pleasant.",
    ground: true,
    view: "side",
    props: { wall: "right" },
    interval: 2.5,
    // The backs of the legs lean on the wall: breathing out with the feet flexed, then breathing in, the belly rising, with the feet pointed.
    poses: [
      { ...supine, thighNear: 173, shinNear: 173, thighFar: 173, shinFar: 173 },
      { ...supine, thighNear: 173, shinNear: 173, thighFar: 173, shinFar: 173, footNear: 200, footFar: 200, spine: -4.5 },
    ],
  },
  {
    id: "deep_breathing",
    title: "Deep Belly Breathing",
    description:
      "Lie on your back with your knees bent and your hands resting on your belly. When the cue says relax, breathe in slowly through your nose and let your belly rise under your hands while your chest stays quiet. When it says contract, breathe out fully through your mouth and let the belly draw gently inward. Keep the rhythm slow and calm.",
    ground: true,
    view: "side",
    // Breathing out the belly sinks under the hands; breathing in it rises and lifts them.
    poses: [
      { ...hookLying, upperArmNear: 96, forearmNear: 118, upperArmFar: 96, forearmFar: 118, spine: 1.5 },
      { ...hookLying, upperArmNear: 90, forearmNear: 128, upperArmFar: 90, forearmFar: 128, spine: -5.5 },
    ],
    cadres: [
      { duration: 4, state: "contract" },
      { duration: 4, state: "relax" },
    ],
  },
];
