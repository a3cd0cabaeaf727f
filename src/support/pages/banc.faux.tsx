import { renderRouter } from "expo-router/testing-library";
import type { ReactElement, ReactNode } from "react";

import type { Reponse } from "@/frame/appel";
import { creerConfirmerFaux, type ConfirmerFaux } from "@/frame/plateforme/confirmer.faux";
import { creerImagesFausses, type ImagesFausses } from "@/frame/plateforme/images.faux";

import { creerServiceFaux, creerSessionFausse, Decor, type ServiceFaux, type SessionFausse } from "../banc.faux";
import { OutilsSupportFournis, type Mesurer } from "../outils";
import type { OptionsEnvoi, ResultatPiece, Transport } from "../transport";

// The support pages' test bench: the shared session and service, a transport
// whose answers each test scripts (or holds back), the fake photo library, a
// counting random source and a recording mail opener.

export type EnvoiFaux = { chemin: string; options: OptionsEnvoi };

export type TransportFaux = Transport & {
  envois: EnvoiFaux[];
  telecharges: (number | string)[];
  /** The answers of the sends to `chemin`, in order; the last one repeats. */
  repondre(chemin: string, ...reponses: (Reponse | Promise<Reponse>)[]): void;
  /** The answer of the downloads of attachment `id`. */
  piecePour(id: number, resultat: ResultatPiece | Promise<ResultatPiece>): void;
};

export function creerTransportFaux(): TransportFaux {
  const reponses = new Map<string, (Reponse | Promise<Reponse>)[]>();
  const pieces = new Map<number | string, ResultatPiece | Promise<ResultatPiece>>();
  const faux: TransportFaux = {
    envois: [],
    telecharges: [],
    repondre(chemin, ...r) {
      reponses.set(chemin, r);
    },
    piecePour(id, resultat) {
      pieces.set(id, resultat);
    },
    async envoyer(chemin, options = {}) {
      faux.envois.push({ chemin, options });
      const file = reponses.get(chemin) ?? [];
      const suivante = file.length > 1 ? file.shift() : file[0];
      return (await suivante) ?? { status: 500, body: {} };
    },
    async piece(id) {
      faux.telecharges.push(id);
      return (await pieces.get(Number(id))) ?? { status: 404, type: null, uri: null };
    },
  };
  return faux;
}

export type BancSupport = {
  session: SessionFausse;
  service: ServiceFaux;
  transport: TransportFaux;
  images: ImagesFausses;
  /** The questions asked before typed text is left. */
  confirmation: ConfirmerFaux;
  /** The addresses handed to the system. */
  ouverts: string[];
  mesures: string[];
};

export type OptionsBanc = Partial<Pick<BancSupport, "session" | "service" | "transport" | "images" | "confirmation">> & { mesurer?: Mesurer };

function preparer(options: OptionsBanc) {
  const banc: BancSupport = {
    session: options.session ?? creerSessionFausse(),
    service: options.service ?? creerServiceFaux(),
    transport: options.transport ?? creerTransportFaux(),
    images: options.images ?? creerImagesFausses(),
    confirmation: options.confirmation ?? creerConfirmerFaux(),
    ouverts: [],
    mesures: [],
  };
  let n = 0;
  const mesurer = options.mesurer ?? (async () => null);
  function Contextes({ children }: { children?: ReactNode }) {
    return (
      <Decor session={banc.session} service={banc.service} transport={() => banc.transport}>
        <OutilsSupportFournis
          valeur={{
            choisirImages: banc.images.choisir,
            mesurer: async (uri) => {
              banc.mesures.push(uri);
              return mesurer(uri);
            },
            aleatoire: async (taille) => new Uint8Array(taille).fill(++n),
            ouvrirSysteme: async (adresse) => {
              banc.ouverts.push(adresse);
              return true;
            },
            confirmer: banc.confirmation.confirmer,
            origine: "https://www.ostreltirvolen.example",
          }}
        >
          {children}
        </OutilsSupportFournis>
      </Decor>
    );
  }
  return { banc, Contextes };
}

/** Draws one control around the support contexts. */
export function dessinerSupport(element: ReactElement, options: OptionsBanc = {}): BancSupport {
  const { banc, Contextes } = preparer(options);
  // Inside one page of a router: the forms guard their text through the navigation.
  renderRouter({ index: () => element }, { initialUrl: "/", wrapper: Contextes });
  return banc;
}

/** Mounts the routes at `url` around the support contexts. */
export function monterSupport(routes: Parameters<typeof renderRouter>[0], url: string, options: OptionsBanc = {}): BancSupport {
  const { banc, Contextes } = preparer(options);
  renderRouter(routes, { initialUrl: url, wrapper: Contextes });
  return banc;
}
