import { defineComponent, h, shallowRef, type Component } from "vue";
import { logError } from "../services/reporting";

/**
 * A view whose code is fetched when it is first drawn, and drawn once it is there. Vue's own
 * async component would do, but its code would then sit in the runtime loaded before the first
 * page; this needs nothing beyond what every view uses.
 */
export function lazyView(name: string, load: () => Promise<{ default: Component }>): Component {
  let loaded: Component | null = null;
  let loading: Promise<void> | null = null;
  return defineComponent({
    name: `Lazy${name}`,
    inheritAttrs: false,
    setup(_props, { attrs }) {
      const view = shallowRef<Component | null>(loaded);
      if (loaded === null) {
        loading ??= load().then(
          (module) => {
            loaded = module.default;
          },
          (error: unknown) => {
            loading = null;
            logError(error, `The ${name} view could not be loaded`);
          },
        );
        void loading.then(() => (view.value = loaded));
      }
      return () => (view.value === null ? null : h(view.value, attrs));
    },
  });
}
