/**
 * The address of one picture's puzzle, `<app address>#/puzzle/<code>`: read when the app starts,
 * offered beside the picture when a finished picture is shared. The route lives in the fragment,
 * which never reaches a server, so any static host and the offline copy serve it as the app.
 */
import { isAssetCode } from "../store_keys.ts";
import { COLLECTION_STRIDE, LAST_DOWNLOADED_OFFSET } from "./part_controller.ts";

const ROUTE = "#/puzzle/";
/** A code as the app writes it: decimal, no sign, no leading zero, at most six digits. */
const CODE = /^[1-9][0-9]{0,5}$/;

/** What an address asks for: nothing, a picture by its code, or what the app cannot read. */
export type PuzzleLinkRequest =
  { kind: "none" } | { kind: "puzzle"; code: number } | { kind: "malformed" };

/** Reads an address's fragment (`location.hash`); an empty fragment asks for nothing. */
export function readPuzzleLink(hash: string): PuzzleLinkRequest {
  if (hash === "" || hash === "#" || hash === "#/") return { kind: "none" };
  if (!hash.startsWith(ROUTE)) return { kind: "malformed" };
  const rest = hash.slice(ROUTE.length).replace(/\/$/, "");
  if (!CODE.test(rest)) return { kind: "malformed" };
  return { kind: "puzzle", code: Number(rest) };
}

/** Whether a picture of the catalogue can be played here, and if not, why. */
export type PuzzleAvailability = "playable" | "notDownloaded" | "unknown";

/**
 * A code is playable when its picture ships with the app or its collection's download registered
 * it in box "main" (`registered`); a code of a downloadable collection that is not registered is
 * not downloaded yet; any other code names no picture of the catalogue.
 */
export function puzzleAvailability(
  code: number,
  registered: (code: number) => boolean,
): PuzzleAvailability {
  if (isAssetCode(code) && code >= 1) return "playable";
  const collection = Math.floor((code - 1) / COLLECTION_STRIDE);
  const offset = code - collection * COLLECTION_STRIDE;
  const downloadable = (collection === 1 || collection === 2) && offset <= LAST_DOWNLOADED_OFFSET;
  if (!downloadable) return "unknown";
  return registered(code) ? "playable" : "notDownloaded";
}

/** The address of `code`'s puzzle on the app at `appAddress` (any address of the app's page). */
export function puzzleLinkAddress(code: number, appAddress: string): string {
  const url = new URL(appAddress);
  url.hash = `${ROUTE.slice(1)}${code.toFixed(0)}`;
  return url.href;
}

/** The app's address without its fragment, for the address bar once a link has been read. */
export function withoutFragment(address: string): string {
  const url = new URL(address);
  url.hash = "";
  return url.href;
}
