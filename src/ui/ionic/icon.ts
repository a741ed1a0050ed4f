import { defineComponent, h } from "vue";
import { defineCustomElement } from "ionicons/components/ion-icon.js";

/**
 * The icon set's element, defined by the screens that draw it. The toolkit's own wrapper lives in
 * the one toolkit module every start loads, and would bring the element's code with it.
 */
export const IonIcon = defineComponent({
  name: "IonIcon",
  props: { icon: { type: String, required: true } },
  setup(props) {
    defineCustomElement();
    return () => h("ion-icon", { icon: props.icon });
  },
});
