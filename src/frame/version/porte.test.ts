/*
 * Drives the forced-update gate with questions that stay pending until a test answers them by
 * index, and with a clock moved by hand. This lets answers arrive late or out of order, and lets
 * the two time limits be checked to the millisecond. The last two tests cover the question asked
 * ahead of the gate, first alone and then feeding a gate.
 */
import type { Reponse } from "../appel";
import { creerPorte, creerQuestionAnticipable } from "./porte";

const etat = (version_min: string): Reponse => ({ status: 200, body: { version_min } });

function monter() {
  let t = 5_000_000;
  // Holds one resolver per question in the order asked, so index 0 answers the first.
  const attentes: ((r: Reponse) => void)[] = [];
  const demander = jest.fn(() => new Promise<Reponse>((resoudre) => attentes.push(resoudre)));
  const porte = creerPorte({ demander, version: "1.0.0", maintenant: () => t });
  const changements = jest.fn();
  porte.ecouter(changements);
  return {
    porte,
    demander,
    changements,
    avancer: (ms: number) => (t += ms),
    /** Answers the n-th question asked so far. */
    repondre: async (n: number, r: Reponse) => {
      // Resolving only queues the rest of questionner; the awaits that follow let it store its
      // decision before the test looks.
      attentes[n](r);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

test("a required update stays through failed answers and goes with a 200 that lowers the minimum", async () => {
  const m = monter();
  void m.porte.questionner(true);
  await m.repondre(0, etat("9.0.0"));
  expect(m.porte.requise()?.minimale).toBe("9.0.0");
  // These three take questions 1 to 3, which is why the lowering answer below goes to index 4.
  for (const [i, r] of [{ status: 0, body: {} }, { status: 503, body: {} }, { status: -1, body: {} }].entries()) {
    void m.porte.questionner(true);
    await m.repondre(i + 1, r);
  }
  expect(m.porte.requise()?.minimale).toBe("9.0.0");
  void m.porte.questionner(true);
  await m.repondre(4, etat("0.5.0"));
  expect(m.porte.requise()).toBeNull();
  // One change when the update becomes required and one when it is lifted; the failed answers
  // return before listeners are called.
  expect(m.changements).toHaveBeenCalledTimes(2);
});

test.each([
  [599_999, 1],
  [600_000, 2],
  [-1, 2],
])("a question that is not forced, %d ms after the last, makes %d questions in all", (ecart, attendu) => {
  const m = monter();
  void m.porte.questionner(true);
  // The limit is exclusive: 599,999 ms is too soon and 600,000 ms asks. With -1 the clock has gone
  // back, and a negative gap counts as old.
  m.avancer(ecart);
  void m.porte.questionner(false);
  expect(m.demander).toHaveBeenCalledTimes(attendu);
});

test.each([
  [4_999, 1],
  [5_000, 2],
])("a refusal %d ms after a question makes %d questions in all", (ecart, attendu) => {
  const m = monter();
  void m.porte.questionner(true);
  // A refusal forces its question past the 10 minutes, so only the 5,000 ms guard can hold it
  // back.
  m.avancer(ecart);
  m.porte.refus();
  expect(m.demander).toHaveBeenCalledTimes(attendu);
});

test("two refusals within 5 s ask one question", () => {
  const m = monter();
  // With no earlier question the guard does not apply, so the first refusal asks at once and
  // starts the 5 seconds.
  m.porte.refus();
  m.avancer(4_000);
  m.porte.refus();
  expect(m.demander).toHaveBeenCalledTimes(1);
});

test("of overlapping questions only the latest answer applies", async () => {
  const m = monter();
  void m.porte.questionner(true);
  void m.porte.questionner(true);
  await m.repondre(1, etat("0.5.0"));
  // This is the older question's answer arriving last; applying it would wrongly require 9.0.0.
  await m.repondre(0, etat("9.0.0"));
  expect(m.porte.requise()).toBeNull();

  void m.porte.questionner(true);
  void m.porte.questionner(true);
  await m.repondre(2, etat("9.0.0"));
  // The older answer is dropped even though the newer one is still pending.
  expect(m.porte.requise()).toBeNull();
  await m.repondre(3, etat("8.0.0"));
  expect(m.porte.requise()?.minimale).toBe("8.0.0");
});

test("a question that throws changes nothing", async () => {
  const m = monter();
  m.demander.mockRejectedValueOnce(new Error("x"));
  await expect(m.porte.questionner(true)).resolves.toBeUndefined();
  expect(m.porte.requise()).toBeNull();
});

test("a question asked as the app loads answers the gate's first question only", async () => {
  let n = 0;
  const question = jest.fn(async (): Promise<Reponse> => etat(`1.0.${++n}`));
  const q = creerQuestionAnticipable(question);
  await expect(q.demander()).resolves.toEqual(etat("1.0.1"));
  q.anticiper();
  // The second call finds the first answer still waiting to be taken and asks nothing, so the
  // count goes from 1 to 2 only.
  q.anticiper();
  expect(question).toHaveBeenCalledTimes(2);
  await expect(q.demander()).resolves.toEqual(etat("1.0.2"));
  expect(question).toHaveBeenCalledTimes(2);
  await expect(q.demander()).resolves.toEqual(etat("1.0.3"));
});

test("the gate mounted after an anticipated refusal of this version shows the update screen from that answer", async () => {
  const question = jest.fn(async (): Promise<Reponse> => etat("2.0.0"));
  const q = creerQuestionAnticipable(question);
  q.anticiper();
  const porte = creerPorte({ demander: q.demander, version: "1.0.0", maintenant: () => 1 });
  await porte.questionner(true);
  expect(porte.requise()).toMatchObject({ minimale: "2.0.0" });
  // The gate used up the anticipated answer, so mounting it cost no second request.
  expect(question).toHaveBeenCalledTimes(1);
});
