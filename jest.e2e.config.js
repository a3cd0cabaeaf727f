/** E2E: Playwright in Chromium against the web export served by dev-service. */
module.exports = {
  testEnvironment: "node",
  roots: ["<rootDir>/e2e"],
  testMatch: ["**/*.e2e.ts"],
  transform: { "\\.[jt]sx?$": ["babel-jest", { configFile: false, presets: [["babel-preset-expo", { jsxRuntime: "automatic" }]] }] },
  testTimeout: 120000,
  // The files share one stand-in whose settings some of them change.
  maxWorkers: 1,
  globalSetup: "<rootDir>/e2e/globalSetup.ts",
  globalTeardown: "<rootDir>/e2e/globalTeardown.ts",
};
