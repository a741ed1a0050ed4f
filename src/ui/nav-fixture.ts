import { vi } from "vitest";

/** What the toolkit's router gives views, recording what they ask of it; `canGoBack` is settable. */
export function fakeNavManager(canGoBack = true) {
  const nav = {
    back: canGoBack,
    canGoBack: () => nav.back,
    goBack: vi.fn(),
    goForward: vi.fn(),
    handleNavigate: vi.fn(),
  };
  return nav;
}

export const withNav = (nav: ReturnType<typeof fakeNavManager>) => ({ global: { provide: { navManager: nav } } });
