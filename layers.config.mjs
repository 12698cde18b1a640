/**
 * The layers of src/ and the one direction in which they may import, checked by
 * dependency-cruiser as part of `npm run lint`. From the bottom up:
 *
 *   store        the box store, which knows nothing of the game
 *   platform     small layers over browser services
 *   pure         DOM-free drawing maths and the translation tables (src/components/*.ts), and
 *                the texts themselves (src/locales/<language>/<namespace>.json)
 *   data         the shared state and the stored data: ETC, keys, settings, box "saved"
 *   controller   state and operations, no React: src/controller/ and the start-up sequence
 *   view         what is drawn: src/screen/, the .tsx files of src/components/, the home shell
 *   entry        src/main.tsx, which wires everything together
 *
 * A layer imports its own and lower layers only (platform and pure are side by side: the
 * translation lookup reads the tables), and no import goes round in a circle, in src/ or in
 * tools/ (cruised with it). A new file in src/ belongs to one of the layers below; one that
 * matches none is reported, and so is an import of it.
 */

const store = "^src/store/";
const platform = "^src/platform/";
/** The worker bridge, which knows nothing of the game: the store's file worker goes through it. */
const workerBridge = "^src/platform/worker_(bridge|serve)\\.ts$";
const pure = "^src/components/[^/]+\\.ts$";
const locales = "^src/locales/[^/]+/([^/]+\\.json|index\\.ts)$";
const etcState = "^src/ETC_state\\.ts$";
const data = [
  etcState,
  "^src/(ETC|store_keys|stored_settings|saved_box|box_damage|save_failures|color_properties)\\.ts$",
];
const controller = ["^src/controller/", "^src/startup\\.ts$"];
const view = [
  "^src/screen/",
  "^src/components/[^/]+\\.(tsx|css)$",
  "^src/(home|app_shell)\\.tsx$",
  "^src/tab_items\\.ts$",
  "^src/[^/]+\\.css$",
];
const entry = ["^src/main\\.tsx$", "^src/sw\\.ts$"];
/** What only a view draws with, wherever it lies. */
const drawn = "\\.(tsx|css)$";
/** The common feedback: sounds, the pop-up, the snack bar. */
const feedback = "^src/platform/(audio\\.ts|dialog/)";

/** What each layer may import of src/: its own and the lower layers. */
const belowData = [store, platform, pure, locales];
const belowControllers = [...belowData, ...data];
const belowViews = [...belowControllers, ...controller];

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: "no-circular",
      comment: "Two modules that import each other: move what both need below both.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "store-stands-alone",
      comment:
        "The box store imports nothing of the game; its file worker is called through the page's one worker bridge.",
      severity: "error",
      from: { path: store },
      to: { path: "^src/", pathNot: [store, workerBridge] },
    },
    {
      name: "platform-and-pure-below-the-data",
      comment:
        "Platform layers and pure code read no shared state or stored data, call no controller and show no view: what they need, their caller passes or installs.",
      severity: "error",
      from: { path: [platform, pure] },
      to: { path: "^src/", pathNot: belowData },
    },
    {
      name: "pure-without-feedback",
      comment:
        "Pure code and ETC's state do not load the sounds, the pop-up or the snack bar, not even through another module.",
      severity: "error",
      from: { path: [pure, etcState] },
      to: { path: feedback, reachable: true },
    },
    {
      name: "data-below-controllers",
      comment:
        "The data services call no controller and show no view: a dialog is handed in by the view layer.",
      severity: "error",
      from: { path: data },
      to: { path: "^src/", pathNot: belowControllers },
    },
    {
      name: "controllers-below-views",
      comment:
        "A controller renders nothing: it asks for a dialog through ETC.showPopUp or a presenter it is given.",
      severity: "error",
      from: { path: controller },
      to: { path: "^src/", pathNot: belowViews },
    },
    {
      name: "controllers-draw-nothing",
      comment:
        "A controller loads no .tsx or stylesheet but a platform layer's: those are a view's.",
      severity: "error",
      from: { path: controller },
      to: { path: drawn, pathNot: platform },
    },
    {
      name: "views-below-the-entry",
      comment: "A view imports no entry and no file outside the layers.",
      severity: "error",
      from: { path: view },
      to: { path: "^src/", pathNot: [...belowViews, ...view] },
    },
    {
      name: "views-below-the-shell",
      comment:
        "A screen imports no part of the shell that shows it: a shared constant lives below.",
      severity: "error",
      from: { path: view, pathNot: "^src/app_shell\\.tsx$" },
      to: { path: ["^src/(home|app_shell)\\.tsx$", ...entry] },
    },
    {
      name: "every-file-in-a-layer",
      comment: "Each file of src/ belongs to a layer; add a new folder or root file above.",
      severity: "error",
      from: {
        path: "^src/",
        pathNot: [store, platform, pure, locales, ...data, ...controller, ...view, ...entry],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // Type-only imports count: a circle of types is still a circle for the reader.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js"] },
  },
};
