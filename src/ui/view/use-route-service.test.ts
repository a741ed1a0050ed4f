// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { defineComponent, h } from "vue";
import { mount } from "@vue/test-utils";
import { services } from "../../services/container";
import { useRouteService } from "./use-route-service";

class PageController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

const Page = defineComponent({
  setup() {
    const controller = useRouteService(PageController, () => new PageController());
    return () => h("p", controller.closed ? "closed" : "open");
  },
});

describe("useRouteService", () => {
  it("lives exactly as long as the page that created it", () => {
    const page = mount(Page);
    const controller = services.find(PageController);
    expect(controller.closed).toBe(false);
    page.unmount();
    expect(controller.closed).toBe(true);
    expect(services.isRegistered(PageController)).toBe(false);
    // A new page of the same route gets a fresh controller.
    const again = mount(Page);
    expect(services.find(PageController)).not.toBe(controller);
    again.unmount();
  });

  it("refuses to be used outside a page", () => {
    expect(() => useRouteService(PageController, () => new PageController())).toThrow(/in a page's setup/);
  });
});
