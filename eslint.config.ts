import tseslint from "typescript-eslint";
import pluginVue from "eslint-plugin-vue";
import vueParser from "vue-eslint-parser";

// Files allowed to touch the UI toolkit or the native bridge: the browser entry, the router, the
// screen layer and the platform adapters. Everything else is logic and must stay portable.
const uiAndAdapters = [
  "src/main.ts",
  "src/app/router.ts",
  "src/app/mount.ts",
  "src/app/failure-page.ts",
  "src/app/launch-picture.ts",
  "src/platform/index.ts",
  "src/platform/web/**",
  "src/platform/native/**",
  "src/**/*.vue",
  // Screen code written as TypeScript: composables, DOM helpers, dialog openers.
  "src/**/view/**",
  // Ionic pieces a screen loads with itself, outside the toolkit's Vue layer.
  "src/ui/ionic/**",
];

// The browser's globals, which logic reaches only through the ports of src/platform.
const domGlobals = ["document", "window", "navigator", "location", "history", "localStorage", "sessionStorage", "indexedDB", "fetch", "matchMedia", "getComputedStyle", "requestAnimationFrame"].map((name) => ({
  name,
  message: "Logic reaches the browser only through src/platform ports; view helpers live with the screens.",
}));

const barrel = { selector: "ExportAllDeclaration", message: "No barrel re-exports: import modules directly." };
// `import()` is not covered by no-restricted-imports.
const lazyViewOrBridge = {
  selector: "ImportExpression[source.value=/^@ionic\\/|^@capacitor|^@capawesome\\/|\\.vue$/]",
  message: "Logic loads no view, toolkit or native module, not even lazily; screens and src/platform do.",
};

const portable = [
  { group: ["@ionic/*", "@ionic/**"], message: "Logic modules stay free of the UI toolkit." },
  { group: ["@capacitor/*", "@capacitor-community/*", "@capawesome/*"], message: "Reach native services through src/platform ports." },
  { group: ["**/platform/web/*", "**/platform/native/*"], message: "Use the ports; adapters are picked in one place." },
];
const viewImport = { group: ["*.vue"], message: "Logic never imports a view." };
// src/app/ composes the app; everything below it is composed, and never reaches up into it.
const composedFromAbove = { group: ["**/app/*", "!@capacitor/app"], message: "Only src/app composes: shared services live in src/services, the theme in src/theme." };

export default tseslint.config(
  { ignores: ["dist/**", "dist-bench/**", "node_modules/**", "public/**", "android/**", "ios/**", "dev-dist/**"] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs["flat/recommended"],
  {
    files: ["**/*.vue"],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: [".vue"], sourceType: "module" },
    },
  },
  {
    rules: {
      "vue/no-v-html": "error",
      "vue/multi-word-component-names": "off",
      "vue/max-attributes-per-line": "off",
      "vue/singleline-html-element-content-newline": "off",
      "vue/html-self-closing": "off",
      "vue/html-indent": "off",
      "vue/html-closing-bracket-newline": "off",
      "vue/multiline-html-element-content-newline": "off",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.ts"],
    ignores: uiAndAdapters,
    rules: { "no-restricted-imports": ["error", { patterns: [...portable, viewImport, composedFromAbove] }] },
  },
  {
    // A component's test mounts the component; the toolkit and platform rules still hold.
    files: ["src/**/*.test.ts"],
    ignores: uiAndAdapters,
    rules: { "no-restricted-imports": ["error", { patterns: [...portable, composedFromAbove] }] },
  },
  {
    files: ["src/**/*.vue", "src/**/view/**/*.ts", "src/ui/ionic/**/*.ts"],
    ignores: ["src/app/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [composedFromAbove] }] },
  },
  {
    files: ["src/**/*.ts"],
    rules: { "no-restricted-syntax": ["error", barrel] },
  },
  {
    files: ["src/**/*.ts"],
    ignores: [...uiAndAdapters, "src/app/routes.ts"],
    rules: { "no-restricted-syntax": ["error", barrel, lazyViewOrBridge] },
  },
  {
    files: ["src/**/*.ts"],
    ignores: [...uiAndAdapters, "src/platform/**", "src/**/*.test.ts", "src/sw.ts"],
    rules: { "no-restricted-globals": ["error", ...domGlobals] },
  },
);
