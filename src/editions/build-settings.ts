/**
 * Settings of a build that are not user choices. The browser entry fills them from Vite's
 * environment (see .env), scripts from process.env; edition records read them when first built.
 */
export interface BuildSettings {
  /** Base address of the content server, without a trailing slash. */
  contentServerUrl: string;
  /** Host whose pictures have optimised copies beside them; empty: the content server's host. */
  contentHostingDomain: string;
  /** The maker's web site, without a trailing slash. */
  makerUrl: string;
  service: {
    apiKey: string;
    messagingSenderId: string;
    projectId: string;
    databaseURL: string;
    storageBucket: string;
  };
}

export const defaultBuildSettings: BuildSettings = Object.freeze({
  contentServerUrl: "http://localhost:4173/content",
  contentHostingDomain: "",
  makerUrl: "https://www.example.org",
  service: Object.freeze({
    apiKey: "replace-me",
    messagingSenderId: "000000000000",
    projectId: "home-workout-local",
    databaseURL: "",
    storageBucket: "",
  }),
});

let settings: BuildSettings = defaultBuildSettings;
let frozen = false;

export function setBuildSettings(next: BuildSettings): void {
  if (frozen) throw new Error("Build settings are fixed once the edition records exist");
  settings = { ...next, contentServerUrl: trimSlash(next.contentServerUrl), makerUrl: trimSlash(next.makerUrl) };
}

/** Reading the settings fixes them: records built from them must not disagree later. */
export function buildSettings(): BuildSettings {
  frozen = true;
  return settings;
}

/** Reads settings from a flat map of variables (VITE_* names), falling back to the defaults. */
export function buildSettingsFromVariables(vars: Record<string, string | undefined>, ownOrigin?: string): BuildSettings {
  const pick = (name: string, fallback: string): string => {
    const v = vars[name];
    return v === undefined || v.trim() === "" ? fallback : v.trim();
  };
  const d = defaultBuildSettings;
  const contentFallback = ownOrigin !== undefined ? `${trimSlash(ownOrigin)}/content` : d.contentServerUrl;
  return {
    contentServerUrl: pick("VITE_CONTENT_SERVER_URL", contentFallback),
    contentHostingDomain: pick("VITE_CONTENT_HOSTING_DOMAIN", d.contentHostingDomain),
    makerUrl: pick("VITE_MAKER_URL", d.makerUrl),
    service: {
      apiKey: pick("VITE_SERVICE_API_KEY", d.service.apiKey),
      messagingSenderId: pick("VITE_SERVICE_SENDER_ID", d.service.messagingSenderId),
      projectId: pick("VITE_SERVICE_PROJECT_ID", d.service.projectId),
      databaseURL: pick("VITE_SERVICE_DATABASE_URL", d.service.databaseURL),
      storageBucket: pick("VITE_SERVICE_STORAGE_BUCKET", d.service.storageBucket),
    },
  };
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}
