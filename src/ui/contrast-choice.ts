import { ref } from "vue";

/** The "Stronger contrast" switch as the screens follow it; the user record keeps it across starts. */
export const strongerContrastChosen = ref(false);
