/*
 * Renders the account page with a mocked Expo configuration and checks that its version reaches
 * the caption.
 */
import { act, renderRouter, screen } from "expo-router/testing-library";
import type { ReactNode } from "react";

import { creerSessionFausse, Decor, moiComplet } from "./page/banc.faux";
import { PageCompte } from "./PageCompte";

// A build configured with its version; the page's other tests run without one.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: { version: "2.3.1", extra: {} } } }));

test("the caption names the configured version", async () => {
  // With profilLu true, the page's effect does not ask for another read.
  const session = creerSessionFausse({ moi: moiComplet(), profilLu: true });
  const wrapper = ({ children }: { children?: ReactNode }) => <Decor session={session}>{children}</Decor>;
  renderRouter({ compte: () => <PageCompte /> }, { initialUrl: "/compte", wrapper });
  // Lets pending effects and promises settle before the caption is looked up.
  await act(async () => {});
  expect(screen.getByText("Version 2.3.1")).toBeOnTheScreen();
});
