// An attachment download through the support transport, against a bare fetch
// of the same address encoded by Node's own Base64, in the same run.
import { performance } from "node:perf_hooks";

import { demarrerServeur } from "../dev-service/serveur";
import { enBase64 } from "../src/support/base64";
import { creerTransport } from "../src/support/transport";

const TAILLE = 10 * 1024 * 1024;
const TOURS = 8;
const YASMINE = "yasmine.haddad@medecins.example";

async function mesurer(faire: () => Promise<unknown> | unknown): Promise<number> {
  await faire();
  const debut = performance.now();
  for (let i = 0; i < TOURS; i++) await faire();
  const secondes = (performance.now() - debut) / 1000;
  return (TAILLE * TOURS) / (1024 * 1024) / secondes;
}

async function principal(): Promise<void> {
  const serveur = await demarrerServeur({ port: 0 });
  const base = `${serveur.adresse}/api/proxy`;
  const { token } = (await serveur.controler("session", "ouvrir", { email: YASMINE })) as { token: string };
  const transport = creerTransport({ base, version: "1.0.0", fetch: (adresse, demande) => fetch(adresse, demande) });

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

  const verifie = await transport.piece(id, { jeton: token });
  if (verifie.uri !== `data:image/png;base64,${Buffer.from(octets).toString("base64")}`) throw new Error("les octets reçus diffèrent");

  const brut = await mesurer(async () => {
    const r = await fetch(adresse, { headers: { Authorization: `Bearer ${token}` } });
    return Buffer.from(await r.arrayBuffer()).toString("base64");
  });
  const piece = await mesurer(() => transport.piece(id, { jeton: token }));
  const noeud = await mesurer(() => Buffer.from(octets).toString("base64"));
  const encodeur = await mesurer(() => enBase64(octets));
  await serveur.fermer();

  const lignes = [
    ["mesure", "Mo/s", "rapport"],
    ["fetch + Buffer base64 (référence)", brut.toFixed(0), "1.00"],
    ["piece()", piece.toFixed(0), (piece / brut).toFixed(2)],
    ["Buffer base64 seul (référence)", noeud.toFixed(0), "1.00"],
    ["enBase64 seul", encodeur.toFixed(0), (encodeur / noeud).toFixed(2)],
  ];
  for (const l of lignes) process.stdout.write(`${l[0].padEnd(36)}${l[1].padStart(10)}${l[2].padStart(10)}\n`);
}

principal().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
