/* eslint-disable vue/one-component-per-file -- the bare app is one file on purpose */
// The floor for this stack: the smallest routed Ionic Vue app (router, outlet, one page with a
// header, toolbar and text, Ionic's four style sheets as a real app has them), built with the same
// toolchain and tree-shaking as the app.
import { createApp, defineComponent, h } from "vue";
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, IonicVue } from "@ionic/vue";
import { createRouter, createWebHistory } from "@ionic/vue-router";
import "@ionic/vue/css/core.css";
import "@ionic/vue/css/normalize.css";
import "@ionic/vue/css/structure.css";
import "@ionic/vue/css/typography.css";

const Home = defineComponent({
  name: "HomePage",
  render: () =>
    h(IonPage, () => [
      h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => "Bare app"))),
      h(IonContent, () => h("h1", { "data-key": "app-name" }, "BARE APP")),
    ]),
});

const router = createRouter({ history: createWebHistory("/"), routes: [{ path: "/", name: "home", component: Home }] });
const app = createApp({ render: () => h(IonApp, () => h(IonRouterOutlet)) })
  .use(IonicVue, { mode: "md" })
  .use(router);
void router.isReady().then(() => app.mount("#app"));
