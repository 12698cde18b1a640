/**
 * The common pop-up frame: a dark frame with a blue border and a round avatar that stands out
 * above its top edge, a random one of the 19 shipped animals for every pop-up.
 */
import type { ReactNode } from "react";
import { openModal } from "./modal_host.tsx";
import "./pop_up_frame.css";

/** Number of shipped avatars, "assets/animal0.webp" to "assets/animal18.webp". */
export const AVATAR_COUNT = 19;

/** The avatar picture for a random number in [0, 1). */
export function avatarPath(random: number): string {
  const n = Math.min(AVATAR_COUNT - 1, Math.floor(random * AVATAR_COUNT));
  return `assets/animal${n}.webp`;
}

export function showPopUpFrame(
  content: ReactNode | ((close: () => void) => ReactNode),
  random: () => number = Math.random,
): Promise<void> {
  const avatar = avatarPath(random());
  return openModal(
    (close) => (
      <div className="pop-up-frame">
        <div className="pop-up-header">
          <img className="pop-up-avatar" src={avatar} alt="" draggable={false} />
        </div>
        <div className="pop-up-content">
          {typeof content === "function" ? content(close) : content}
        </div>
      </div>
    ),
    { placement: "center", className: "pop-up" },
  );
}
