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
import { perso } from "./perso";
import { session } from "./session";

// One module per subsystem of the app.
export const MODULES: Module[] = [app, session, compte, google, inscription, calculateurs, clinique, medicaments, documents, fiches, perso, horsLigne];
