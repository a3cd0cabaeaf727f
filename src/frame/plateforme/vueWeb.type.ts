import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A text message posted by the page, with the address of the page that posted it (none when unknown). */
export type MessageVueWeb = { adresse: string | null; donnees: string };

/**
 * A small embedded web view that loads one page: transparent, scripts and page
 * storage on, no new windows, no zoom, no over-scroll or scroll bars, text at 100 %.
 */
export type ProprietesVueWeb = {
  adresse: string;
  /** Asked before each navigation of the page; only true lets it load. */
  avantNavigation(adresse: string): boolean;
  /** Each change of the address the view shows. */
  surNavigation?(adresse: string): void;
  /** The page answered with an HTTP error status. */
  surErreurHttp?(status: number): void;
  /** The page could not be loaded; the view's own error page is never shown. */
  surEchec?(): void;
  surMessage?(message: MessageVueWeb): void;
  style?: StyleProp<ViewStyle>;
};

export type ComposantVueWeb = ComponentType<ProprietesVueWeb>;

/** The web view component, or none on a phone that has none. */
export type TrouverVueWeb = () => ComposantVueWeb | null;
