import { createRouter, createWebHistory } from "@ionic/vue-router";
import { installHistoryGate } from "../session/view/use-inert-history";
import { routes } from "./routes";

export function createAppRouter() {
  // Ahead of the router's own listener: a page that must not be left holds history steps back.
  installHistoryGate();
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes });
}
