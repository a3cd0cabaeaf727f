/*
 * Gathers four descriptive strings from expo-device into one record, read synchronously, with null
 * passed through unchanged.
 */
import * as Device from "expo-device";

export type ConstantesAppareil = {
  marque: string | null;
  fabricant: string | null;
  modele: string | null;
  android: string | null;
};

export function constantesAppareil(): ConstantesAppareil {
  return {
    marque: Device.brand,
    fabricant: Device.manufacturer,
    modele: Device.modelName,
    android: Device.osVersion,
  };
}
