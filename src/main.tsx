import { createRoot } from "react-dom/client";
import { fixFrame, frameElement } from "./platform/frame.ts";

const frame = frameElement();
fixFrame(frame);
createRoot(frame).render(null);
