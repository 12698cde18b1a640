/**
 * The toggle at the tray's end that shows only the edge pieces, and back to all. It takes its
 * width from the tray's right end, so it covers no piece and stays when no edge is left.
 */
import edgesSvg from "@material-symbols/svg-400/outlined/border_outer.svg?raw";
import { observer } from "mobx-react-lite";
import type { EdgeFilter } from "../controller/edge_filter.ts";
import { ETC } from "../ETC.ts";
import { Icon } from "../platform/icon.tsx";
import { translate } from "../platform/translation.ts";
import type { PlayLayout, Rect } from "./play_layout.ts";
import "./play_access.css";

/** The toggle's width: a finger's touch target. */
export const EDGE_TOGGLE_WIDTH = 48;

export interface EdgeToggleLayout extends PlayLayout {
  readonly edgeToggle: Rect;
}

/** The play layout with the toggle at the tray's right end, the tray that much narrower. */
export function withEdgeToggle(layout: PlayLayout): EdgeToggleLayout {
  const { tray } = layout;
  const width = Math.min(EDGE_TOGGLE_WIDTH, tray.width / 2);
  return {
    ...layout,
    tray: { ...tray, width: tray.width - width },
    edgeToggle: { x: tray.x + tray.width - width, y: tray.y, width, height: tray.height },
  };
}

export const EdgeFilterToggle = observer(function EdgeFilterToggle({
  filter,
  rect,
}: {
  filter: EdgeFilter;
  rect: Rect;
}) {
  return (
    <button
      type="button"
      className="play-icon-button edge-filter"
      aria-pressed={filter.edgesOnly}
      aria-label={translate("edge_filter")}
      style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      onClick={() => {
        ETC.soundEffecting();
        filter.toggle();
      }}
    >
      <Icon svg={edgesSvg} size={28} />
    </button>
  );
});
