const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

const INTERDITS_APP = [
  {
    regex: "(^|/)[^/]+\\.faux(\\.[jt]sx?)?$",
    message: "Module réservé aux tests : le code de l’app ne l’importe pas.",
  },
  {
    regex: "(^|/)dev-service(/|$)",
    message: "Le service local sert aux tests et à la démo : le code de l’app ne l’importe pas.",
  },
];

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
  {
    // What ships never reaches a test-only module (fakes and benches end in .faux)
    // nor the local stand-in; tests and the fakes themselves may.
    files: ["src/**/*.{ts,tsx,js,jsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/*.faux.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: INTERDITS_APP }] },
  },
  {
    // The frame is the ground every area stands on: it knows none of them. What it
    // needs of an area is a contract of its own, implemented by the area and
    // mounted by the root composition.
    files: ["src/frame/**/*.{ts,tsx,js,jsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/**/*.faux.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ...INTERDITS_APP,
            {
              regex: "^(@/|(\\.\\./)+)(account|calculators|clinical|medicines|offline|personal|support|racine|routes)(/|$)",
              message: "Le cadre n’importe aucun domaine : décrivez ce qu’il en attend dans src/frame/ et branchez le domaine à la racine.",
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in is an independent model of the service: it takes the app's
    // types, never its code. Its tests may drive or compare the app's code.
    files: ["dev-service/**/*.ts"],
    ignores: ["dev-service/**/*.test.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "((^|/)src/|^@/)",
              allowTypeImports: true,
              message: "Le service local suit ses propres règles : il ne prend que des types à l’app (import type).",
            },
          ],
        },
      ],
    },
  },
]);
