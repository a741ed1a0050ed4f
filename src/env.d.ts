/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare const __APP_VERSION__: string;
declare const __BUILD_EDITION__: string;

interface ImportMetaEnv {
  readonly VITE_EDITION?: string;
  readonly VITE_CONTENT_SERVER_URL?: string;
  readonly VITE_CONTENT_HOSTING_DOMAIN?: string;
  readonly VITE_MAKER_URL?: string;
  readonly VITE_SERVICE_API_KEY?: string;
  readonly VITE_SERVICE_SENDER_ID?: string;
  readonly VITE_SERVICE_PROJECT_ID?: string;
  readonly VITE_SERVICE_DATABASE_URL?: string;
  readonly VITE_SERVICE_STORAGE_BUCKET?: string;
}

declare module "*.vue" {
  import type { DefineComponent } from "vue";
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
