/**
 * The play harness with a gate in front of box "saved": while it is shut, every opening of the
 * box waits, as on a slow or busy device, so that a game can be played through before the play
 * view's box is open.
 */
import "./play_harness.ts";
import { ETC } from "../../../src/ETC.ts";
import { BoxName } from "../../../src/store_keys.ts";

let openGate: (() => void) | null = null;

const gate = {
  /** Shuts the gate: openings of box "saved" from now on wait until `open`. */
  shut(): void {
    const store = ETC.store;
    const shut = new Promise<void>((resolve) => {
      openGate = resolve;
    });
    ETC.store = {
      ...store,
      async open(name) {
        if (name === BoxName.saved) await shut;
        return store.open(name);
      },
    };
  },
  open(): void {
    openGate?.();
  },
};

export type SavedGate = typeof gate;
(window as unknown as { savedGate: SavedGate }).savedGate = gate;
