import { createVNode, render, type Component } from "vue";
import { screenTree } from "../../services/container";

/**
 * Mounts a dialog over every page, inside the app's column and with the screen tree's context;
 * the returned function removes it. The dialog's code travels with the action that opens it.
 */
export function showOverlay(component: Component, props: Record<string, unknown>): () => void {
  const host = document.createElement("div");
  (document.querySelector("ion-app") ?? document.body).append(host);
  const node = createVNode(component, props);
  node.appContext = screenTree.context;
  render(node, host);
  return () => {
    render(null, host);
    host.remove();
  };
}
