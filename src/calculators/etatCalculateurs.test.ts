/*
 * Checks how the state of a calculator screen is derived from one service read and one stored list
 * of keys. Four prepared reads stand for loading, a served list, a 404 and a cut connection, and
 * two rows build their own. Each table row pairs a read with a stored list and the fields expected
 * from them, and one shared body runs the rows.
 */
import type { Lecture } from "@/frame/lecture/useLecture";
import { etatCalculateurs, MESSAGE_SECOURS } from "./etatCalculateurs";

/**
 * Passed in place of the default `CLES`, so that the expected lists do not depend on the real
 * registry.
 */
const CONNUES = ["imc", "fib-4", "apgar"];

function lecture(etat: Lecture["etat"], status: number | null, body: unknown, message?: string): Lecture {
  return { etat, status, body, message, recharger: jest.fn() };
}

const CHARGE = lecture("chargement", null, null);
/**
 * "nouveau" is not in CONNUES, so the rows expect "fib-4" alone: a listed key that is not known is
 * dropped.
 */
const LISTE = lecture("ok", 200, { valides: ["fib-4", "nouveau"] });
const ABSENT = lecture("ok", 404, { error: "not_found" });
const COUPE = lecture("erreur", 0, { error: "reseau" }, "Pas de connexion. Vérifiez le réseau, puis réessayez.");

describe("etatCalculateurs", () => {
  test.each<[string, Lecture, string[] | null | undefined, object]>([
    ["loading, stored copy not read", CHARGE, undefined, { valides: null, attente: true, absent: false, message: null }],
    ["loading, no stored copy", CHARGE, null, { valides: null, attente: true, message: null }],
    ["loading, the stored copy shows", CHARGE, ["imc"], { valides: ["imc"], attente: false }],
    ["a 200 list before the stored copy is read", LISTE, undefined, { valides: ["fib-4"], attente: false }],
    ["a 200 list wins over the stored copy", LISTE, ["imc"], { valides: ["fib-4"] }],
    ["a 404 while the stored copy is not read", ABSENT, undefined, { valides: null, attente: true, absent: true, message: null }],
    ["a 404 without a stored list", ABSENT, null, { valides: null, attente: false, absent: true, message: null }],
    ["a 404 with a stored list", ABSENT, ["apgar"], { valides: ["apgar"], absent: false, message: null }],
    ["a failed read falls back to the stored list", COUPE, ["imc"], { valides: ["imc"], message: null }],
    [
      "a failed read without a stored list carries the read's message",
      COUPE,
      null,
      { valides: null, absent: false, attente: false, message: "Pas de connexion. Vérifiez le réseau, puis réessayez." },
    ],
    [
      "a refused read without a list gives the service's message",
      lecture("ok", 403, { message: "Accès refusé." }),
      null,
      { valides: null, absent: false, message: "Accès refusé." },
    ],
    [
      "a 200 without a list is a failed read",
      lecture("ok", 200, { valides: "imc" }),
      null,
      { valides: null, absent: false, message: MESSAGE_SECOURS },
    ],
  ])("%s", (_nom, l, stockee, attendu) => {
    const etat = etatCalculateurs(l, stockee, CONNUES);
    // toMatchObject compares just the fields a row names, so a row without `absent` or `attente`
    // says nothing about them.
    expect(etat).toMatchObject(attendu);
    // Identity, not equality: a screen reloads through the `recharger` of this very object.
    expect(etat.lecture).toBe(l);
  });
});
