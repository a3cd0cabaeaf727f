import type { Module } from "../types";
import { app } from "./app";

// One module per subsystem of the app.
export const MODULES: Module[] = [app];
