const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", ".build/*", ".expo/*", "node_modules/*", "e2e/artifacts/*", "expo-env.d.ts"],
  },
  {
    files: ["scripts/**/*.js", "jest/**/*.js", "*.config.js"],
    languageOptions: { globals: globals.node },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      "no-console": "error",
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
]);
