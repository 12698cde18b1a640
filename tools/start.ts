/** `npm start`: builds the content (once) and the app, then serves it on 127.0.0.1. */

import { runStep } from "./run_step.ts";
import { serveStatic } from "./static_server.ts";

const port = Number(process.env.PORT ?? 5173);

runStep("content", "npx", ["tsx", "tools/content/build.ts"]);
runStep("build", "npx", ["vite", "build", "--logLevel", "warn"]);
const app = await serveStatic("dist", port);
console.log(`\nTessellia is running at ${app.url}`);
