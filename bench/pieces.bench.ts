// An attachment download through the support transport, in one run with its
// bare baselines interleaved:
// - throughput over the network, against a fetch encoded by Node's own Base64;
// - the peak of JavaScript heap that the app's own step holds once the platform
//   has the answer in hand (bytes held, handed over by a stream), beside the
//   file's size. The goal is the data address itself, about 4/3 of the file;
//   buffers outside the heap are the platform's (Node accounts them lazily).
//
// Node has no FileReader. On the phone the platform reads the downloaded blob
// as a data address natively; here Node's own encoder stands in for it (row
// "lecteur de la plateforme"). The transport's own one-pass encoder serves
// where the platform has no reader, Node included: its memory is the app's.
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

import { demarrerServeur } from "../dev-service/serveur";
import { creerTransport, type Transport } from "../src/support/transport";

const TAILLE = 10 * 1024 * 1024;
const TOURS = 6;
const YASMINE = "yasmine.haddad@medecins.example";
/** The data address of a file, about 4/3 of it; the goal of the peak. */
const BUT = 4 / 3;

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

// The platform's reader as the phone has it: the blob's bytes, Base64, type in front.
class LecteurNode {
  result: unknown = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(b: Blob): void {
    b.arrayBuffer().then(
      (o) => {
        this.result = `data:${b.type || "application/octet-stream"};base64,${Buffer.from(o).toString("base64")}`;
        this.onload?.();
      },
      () => this.onerror?.(),
    );
  }
}

type Mesure = { debit: number[]; pic: number[] };

// Where the app's strings live, on the phone's engine as in Node.
const vivant = () => process.memoryUsage().heapUsed;

// The throughput of one run of `faire`.
async function debit(faire: () => Promise<unknown>, m: Mesure): Promise<void> {
  gc();
  const debut = performance.now();
  const resultat = await faire();
  const ms = performance.now() - debut;
  if (typeof resultat !== "string" || resultat.length < TAILLE) throw new Error("pas de données");
  m.debit.push(TAILLE / (1024 * 1024) / (ms / 1000));
}

// The peak of what one run of `faire` holds: a full collection at every turn
// of the event loop while it runs, so that only live memory counts, and a last
// look once it is done with its result still held.
async function pic(faire: () => Promise<unknown>, m: Mesure): Promise<void> {
  gc();
  const avant = vivant();
  let haut = 0;
  let fini = false;
  const noter = () => {
    gc();
    haut = Math.max(haut, vivant() - avant);
  };
  const sonder = () => {
    if (fini) return;
    noter();
    setImmediate(sonder);
  };
  setImmediate(sonder);
  const resultat = await faire();
  fini = true;
  noter();
  if (typeof resultat !== "string" || resultat.length < TAILLE) throw new Error("pas de données");
  m.pic.push(haut / TAILLE);
}

const mediane = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function principal(): Promise<void> {
  const serveur = await demarrerServeur({ port: 0 });
  const base = `${serveur.adresse}/api/proxy`;
  const { token } = (await serveur.controler("session", "ouvrir", { email: YASMINE })) as { token: string };
  const transport: Transport = creerTransport({ base, version: "1.0.0", fetch: (adresse, demande) => fetch(adresse, demande) });

  // A 10 MiB PNG-headed file, kept by the stand-in as an attachment of ticket 15.
  const octets = new Uint8Array(TAILLE);
  octets.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (let i = 8; i < TAILLE; i++) octets[i] = (i * 2654435761) >>> 24;
  const fichier = Object.assign(new Blob([octets], { type: "image/png" }), { name: "gros.png" });
  const envoi = await transport.envoyer("/support/15/messages", {
    champs: { texte: "" },
    fichiers: [{ nom: "gros.png", type: "image/png", taille: TAILLE, uri: null, fichier }],
    jeton: token,
  });
  if (envoi.status !== 201) throw new Error(`envoi refusé : ${envoi.status}`);
  const { tickets } = (await serveur.controler("support", "etat", { email: YASMINE })) as { tickets: { id: number; fil: { pieces: { id: number }[] }[] }[] };
  const fil = tickets.find((t) => t.id === 15)?.fil ?? [];
  const id = fil[fil.length - 1].pieces[0].id;
  const adresse = `${base}/support/pieces/${id}/fichier`;
  const attendu = `data:image/png;base64,${Buffer.from(octets).toString("base64")}`;

  const global = globalThis as { FileReader?: unknown };
  const avecLecteur = async () => {
    global.FileReader = LecteurNode;
    try {
      return (await transport.piece(id, { jeton: token })).uri;
    } finally {
      delete global.FileReader;
    }
  };
  const sansLecteur = async () => (await transport.piece(id, { jeton: token })).uri;
  const brut = async () => {
    const r = await fetch(adresse, { headers: { Authorization: `Bearer ${token}` } });
    return `data:image/png;base64,${Buffer.from(await r.arrayBuffer()).toString("base64")}`;
  };
  for (const f of [avecLecteur, sansLecteur]) if ((await f()) !== attendu) throw new Error("les octets reçus diffèrent");

  // The answer in the platform's hands: the file's bytes, handed over chunk by chunk.
  const tenus = new Uint8Array(await (await fetch(adresse, { headers: { Authorization: `Bearer ${token}` } })).arrayBuffer());
  const MORCEAU = 64 * 1024;
  const local = creerTransport({
    base,
    version: "1.0.0",
    fetch: async (a) => {
      let debut = 0;
      return {
        status: 200,
        url: a,
        headers: { get: (n: string) => (n.toLowerCase() === "content-type" ? "image/png" : null) },
        body: new ReadableStream<Uint8Array>({
          pull(c) {
            if (debut >= tenus.length) return c.close();
            c.enqueue(tenus.subarray(debut, debut + MORCEAU));
            debut += MORCEAU;
          },
        }),
        text: async () => "",
      };
    },
  });
  const etapeApp = async () => (await local.piece(id)).uri;
  if ((await etapeApp()) !== attendu) throw new Error("l’étape de l’app diffère");

  const mesures: Record<"brut" | "avec" | "sans" | "etapeApp", Mesure> = {
    brut: { debit: [], pic: [] },
    avec: { debit: [], pic: [] },
    sans: { debit: [], pic: [] },
    etapeApp: { debit: [], pic: [] },
  };
  for (let i = 0; i < TOURS; i++) {
    for (const [faire, m] of [
      [brut, mesures.brut],
      [avecLecteur, mesures.avec],
      [sansLecteur, mesures.sans],
    ] as const)
      await debit(faire, m);
    await pic(etapeApp, mesures.etapeApp);
  }
  await serveur.fermer();

  const ref = mediane(mesures.brut.debit);
  const ecrire = (l: string[]) => process.stdout.write(`${l[0].padEnd(40)}${l.slice(1).map((c) => c.padStart(12)).join("")}\n`);
  process.stdout.write("Pièce jointe de 10 Mio, débit par le réseau\n");
  ecrire(["mesure", "Mo/s", "rapport"]);
  for (const [nom, m] of [
    ["fetch + Buffer base64 (référence)", mesures.brut],
    ["piece(), lecteur de la plateforme", mesures.avec],
    ["piece(), encodeur du transport", mesures.sans],
  ] as const)
    ecrire([nom, mediane(m.debit).toFixed(0), (mediane(m.debit) / ref).toFixed(2)]);
  process.stdout.write("\nPic du tas JS de l’étape de l’app (réponse en main), rapporté au fichier\n");
  ecrire(["mesure", "pic", "but", "pic / but"]);
  const p = mediane(mesures.etapeApp.pic);
  ecrire(["piece(), encodeur du transport", `${p.toFixed(2)}×`, `≈ ${BUT.toFixed(2)}×`, (p / BUT).toFixed(2)]);
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
