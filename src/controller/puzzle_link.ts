/**
 * The address of one picture's puzzle, `<app address>#/puzzle/<code>`: read when the app starts,
 * offered beside the picture when a finished picture is shared. The route lives in the fragment,
 * which never reaches a server, so any static host and the offline copy serve it as the app.
 */
import { isAssetCode } from "../store_keys.ts";
import { COLLECTION_STRIDE, LAST_DOWNLOADED_OFFSET } from "./part_controller.ts";
import { isPhotoCode } from "./photo_codes.ts";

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
 * not downloaded yet. A photo of My photos is playable on the device that registered it; on
 * any other it names nothing, as any other code does.
 */
export function puzzleAvailability(
  code: number,
  registered: (code: number) => boolean,
): PuzzleAvailability {
  if (isAssetCode(code) && code >= 1) return "playable";
  if (isPhotoCode(code)) return registered(code) ? "playable" : "unknown";
  const collection = Math.floor((code - 1) / COLLECTION_STRIDE);
  const offset = code - collection * COLLECTION_STRIDE;
  const downloadable = (collection === 1 || collection === 2) && offset <= LAST_DOWNLOADED_OFFSET;
  if (!downloadable) return "unknown";
  return registered(code) ? "playable" : "notDownloaded";
}

/** What the device knows when a link arrives. */
export interface LinkDevice {
  /** Whether box "main" registers `code`. */
  registered(code: number): boolean;
  completed(code: number): boolean;
  /** The picture whose play page is open, or null. */
  playing: number | null;
}

/** Where a link leads: nowhere, to a snack bar's text, or to playing a picture. */
export type LinkOutcome =
  | { kind: "stay" }
  | { kind: "tell"; text: "link_unknown" | "link_not_downloaded" | "completed_image" }
  | { kind: "play"; code: number };

/**
 * The one rule for a link, at start and while the app runs: a link that cannot be played says
 * why and leaves the screen as it is; a link to the picture being played changes nothing.
 */
export function linkOutcome(request: PuzzleLinkRequest, device: LinkDevice): LinkOutcome {
  if (request.kind === "none") return { kind: "stay" };
  if (request.kind === "malformed") return { kind: "tell", text: "link_unknown" };
  const { code } = request;
  if (device.playing === code) return { kind: "stay" };
  const availability = puzzleAvailability(code, device.registered);
  if (availability === "notDownloaded") return { kind: "tell", text: "link_not_downloaded" };
  if (availability === "unknown") return { kind: "tell", text: "link_unknown" };
  if (device.completed(code)) return { kind: "tell", text: "completed_image" };
  return { kind: "play", code };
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
