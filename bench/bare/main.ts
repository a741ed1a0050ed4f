// The floor for this stack: an empty Ionic Vue page built with the same toolchain as the app.
import { createApp, h } from "vue";
import { IonApp, IonContent, IonicVue } from "@ionic/vue";
import "@ionic/vue/css/core.css";

createApp({ render: () => h(IonApp, () => h(IonContent, () => h("p", { "data-key": "first-route" }, "ready"))) })
  .use(IonicVue, { mode: "md" })
  .mount("#app");
