import type { Module } from "../types";
import { app } from "./app";
import { calculateurs } from "./calculateurs";
import { clinique } from "./clinique";
import { compte } from "./compte";
import { documents } from "./documents";
import { fiches } from "./fiches";
import { horsLigne } from "./horsLigne";
import { google } from "./google";
import { inscription } from "./inscription";
import { medicaments } from "./medicaments";
import { notifications } from "./notifications";
import { perso } from "./perso";
import { push } from "./push";
import { recherche } from "./recherche";
import { retours } from "./retours";
import { session } from "./session";
import { site } from "./site";
import { support } from "./support";

// One module per subsystem of the app.
export const MODULES: Module[] = [
  app,
  session,
  compte,
  google,
  inscription,
  calculateurs,
  clinique,
  medicaments,
  documents,
  fiches,
  site,
  support,
  retours,
  notifications,
  push,
  perso,
  horsLigne,
  recherche,
];
