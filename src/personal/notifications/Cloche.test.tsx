/*
 * Mounts the bell inside a small router with a fake session, then checks the badge, the spoken
 * label and the tap. The feed route is a plain text, enough to prove the navigation without
 * drawing the real feed.
 */
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import { clair } from "@/frame/ui/theme";

import { creerServiceFaux, creerSessionFausse, Decor, type SessionFausse } from "./banc.faux";
import { Cloche } from "./Cloche";

/**
 * The caller keeps the session, so it can change the account after mounting.
 */
function monter(session: SessionFausse) {
  const service = creerServiceFaux();
  return renderRouter(
    {
      index: () => (
        <Decor session={session} service={service}>
          <Cloche />
        </Decor>
      ),
      notifications: () => <Text>Le fil</Text>,
    },
    { initialUrl: "/" },
  );
}

/**
 * The badge is hidden from accessibility, so a plain query would return null even when it is
 * drawn, and the absence checks would prove nothing.
 */
const pastille = () => screen.queryByTestId("pastille-cloche", { includeHiddenElements: true });

describe("Cloche", () => {
  // The text "7" counts as no number and gives no badge. At 12 the badge stops at "9+" while the
  // label keeps the full count.
  test.each<[unknown, string | null, string]>([
    [undefined, null, "Notifications"],
    ["7", null, "Notifications"],
    [0, null, "Notifications"],
    [7, "7", "Notifications : 7 nouvelle(s)"],
    [12, "9+", "Notifications : 12 nouvelle(s)"],
  ])("unread %j: badge %j, label %s", (n, texte, etiquette) => {
    monter(creerSessionFausse({ role: "doctor", notifs_non_lues: n as number }));
    expect(screen.getByRole("button", { name: etiquette })).toBeOnTheScreen();
    if (texte === null) expect(pastille()).toBeNull();
    else {
      expect(pastille()).toHaveTextContent(texte);
      expect(pastille()).toHaveStyle({ backgroundColor: clair.majorelle });
      // the label already says the count
      expect(screen.queryByText(texte)).toBeNull();
    }
  });

  test("the badge follows a re-read of the account, and a tap opens the feed", () => {
    const session = creerSessionFausse({ role: "doctor", notifs_non_lues: 3 });
    const vue = monter(session);
    expect(pastille()).toHaveTextContent("3");
    // Nothing is mounted again here: the bell has to redraw from the session change alone.
    session.poser({ moi: { role: "doctor", notifs_non_lues: 0 } });
    expect(pastille()).toBeNull();
    expect(screen.getByRole("button", { name: "Notifications" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Notifications" }));
    expect(vue.getPathname()).toBe("/notifications");
    expect(screen.getByText("Le fil")).toBeOnTheScreen();
  });
});
