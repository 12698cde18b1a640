/**
 * What a phone held sideways shows: a plea to turn it upright, over everything, the app's own
 * dialogs included (a popover of the top layer, shown after them). The app beneath is left as it
 * is, only made inert, so that turning back finds every page, game and dialog as it was.
 */
import mobileRotateSvg from "@material-symbols/svg-400/outlined/mobile_rotate.svg?raw";
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { Icon } from "../platform/icon.tsx";
import { watchSideways } from "../platform/orientation.ts";
import { translate } from "../platform/translation.ts";
import "./turn_upright.css";

function TurnUpright({ app }: { app: HTMLElement }) {
  const notice = useRef<HTMLDivElement>(null);
  const [sideways, setSideways] = useState(false);

  useEffect(() => watchSideways(setSideways), []);

  useEffect(() => {
    const element = notice.current;
    if (!element) return;
    app.inert = sideways;
    if (sideways && !element.matches(":popover-open")) element.showPopover();
    if (!sideways && element.matches(":popover-open")) element.hidePopover();
  }, [sideways, app]);

  return (
    <div ref={notice} className="turn-upright" popover="manual" role="alert">
      <Icon svg={mobileRotateSvg} size={72} />
      <p className="turn-upright-text">{translate("turn_upright")}</p>
    </div>
  );
}

let shown = false;

/** Mounts the notice beside `app` (the frame) once; it shows whenever the phone is sideways. */
export function mountTurnUpright(app: HTMLElement): void {
  if (shown) return;
  shown = true;
  const host = document.createElement("div");
  host.className = "turn-upright-host";
  document.body.append(host);
  createRoot(host).render(<TurnUpright app={app} />);
}
