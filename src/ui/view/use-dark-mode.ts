import type { Ref } from "vue";
import { useMediaQuery } from "./use-media-query";

/** Whether the device is in dark mode, following changes while the calling view lives. */
export function useDarkMode(): Readonly<Ref<boolean>> {
  return useMediaQuery("(prefers-color-scheme: dark)");
}
