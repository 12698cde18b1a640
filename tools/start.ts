/**
 * `npm start`: builds the content (once), starts the local bucket server on its own port, builds
 * the app with the bucket's base URL, then serves the app on 127.0.0.1. PORT sets the app's port
 * (default 5173), BUCKET_PORT the bucket's (default the next one).
 */

import { startBucketServer } from "./bucket_server.ts";
import { runStep } from "./run_step.ts";
import { serveStatic } from "./static_server.ts";

const port = Number(process.env.PORT ?? 5173);
const bucketPort = Number(process.env.BUCKET_PORT ?? port + 1);

runStep("content", "npx", ["tsx", "tools/content/build.ts"]);
const bucket = await startBucketServer({ root: "generated/bucket", port: bucketPort });
runStep("build", "npx", ["vite", "build", "--logLevel", "warn"], {
  ...process.env,
  VITE_BUCKET_BASE_URL: bucket.url,
});
const app = await serveStatic("dist", port);
console.log(`\nTessellia is running at ${app.url}`);
console.log(`The picture bucket is served at ${bucket.url}`);
