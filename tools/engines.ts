/**
 * Finds what the engine tests drive besides Chromium: Firefox ESR, and WebKitGTK's WebDriver with
 * the X server and the Python GTK bindings our small WebKit browser runs on. Each comes from its
 * environment variable, else from PATH (the Python: one that can load WebKit2 4.1). As root on
 * Debian it installs the packages of whatever is missing; otherwise it stops and says what to
 * install.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";

export interface Engines {
  firefox: string;
  webkitDriver: string;
  xvfb: string;
  /** A Python that imports Gtk 3 and WebKit2 4.1 through gi. */
  python: string;
}

interface Need {
  key: keyof Engines;
  variable: string;
  names: string[];
  /** The Debian packages that bring it. */
  packages: string[];
  /** Whether a candidate serves; existence is enough unless given. */
  serves?: (path: string) => boolean;
}

const loadsWebKit = (python: string) =>
  spawnSync(
    python,
    [
      "-c",
      "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1'); " +
        "from gi.repository import Gtk, WebKit2",
    ],
    { stdio: "ignore" },
  ).status === 0;

const NEEDS: Need[] = [
  {
    key: "firefox",
    variable: "FIREFOX_PATH",
    names: ["firefox-esr", "firefox"],
    packages: ["firefox-esr"],
  },
  {
    key: "webkitDriver",
    variable: "WEBKIT_WEBDRIVER_PATH",
    names: ["WebKitWebDriver"],
    packages: ["webkit2gtk-driver"],
  },
  { key: "xvfb", variable: "XVFB_PATH", names: ["Xvfb"], packages: ["xvfb"] },
  {
    key: "python",
    variable: "WEBKIT_PYTHON",
    // Debian's own Python first: a version manager's python3 on PATH lacks Debian's gi.
    names: ["/usr/bin/python3", "python3"],
    packages: ["python3-gi", "gir1.2-webkit2-4.1"],
    serves: loadsWebKit,
  },
];

/** Variables that hand the paths on to the test processes. */
export function enginesEnv(engines: Engines): Record<string, string> {
  const env: Record<string, string> = {};
  for (const need of NEEDS) env[need.variable] = engines[need.key];
  return env;
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function candidates(names: string[]): string[] {
  const dirs = (process.env.PATH ?? "").split(delimiter).filter(Boolean);
  return names.flatMap((name) =>
    name.includes("/") ? [name] : dirs.map((dir) => join(dir, name)),
  );
}

function find(need: Need): string | undefined {
  const configured = process.env[need.variable];
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`${need.variable} is set to ${configured}, which does not exist`);
    if (need.serves && !need.serves(configured))
      throw new Error(`${need.variable} is set to ${configured}, which cannot load WebKit2 4.1`);
    return configured;
  }
  const serves = need.serves ?? (() => true);
  return candidates(need.names).find((path) => executable(path) && serves(path));
}

/** What is found now, by key; missing ones are absent. */
export function findEngines(): Partial<Engines> {
  const found: Partial<Engines> = {};
  for (const need of NEEDS) {
    const path = find(need);
    if (path) found[need.key] = path;
  }
  return found;
}

/** The engines' paths from the environment, as `npm test` hands them on. */
export function enginesFromEnv(): Engines {
  const found = findEngines();
  const missing = NEEDS.filter((need) => !found[need.key]);
  if (missing.length > 0) {
    throw new Error(
      `Not found: ${missing.map((need) => need.names[0]).join(", ")}; run npm test, or install ` +
        missing.flatMap((need) => need.packages).join(" "),
    );
  }
  return found as Engines;
}

export function ensureEngines(): Engines {
  let found = findEngines();
  let missing = NEEDS.filter((need) => !found[need.key]);
  if (missing.length === 0) return found as Engines;
  const packages = [...new Set(missing.flatMap((need) => need.packages))];
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/etc/debian_version")) {
    console.log(`Installing Debian's ${packages.join(", ")} for the engine tests...`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    const result = spawnSync("apt-get", ["install", "-y", "-qq", ...packages], {
      stdio: "inherit",
      env,
    });
    if (result.status !== 0) throw new Error(`apt-get install ${packages.join(" ")} failed`);
    found = findEngines();
    missing = NEEDS.filter((need) => !found[need.key]);
    if (missing.length === 0) return found as Engines;
  }
  const still = [...new Set(missing.flatMap((need) => need.packages))];
  console.error(
    `The engine tests need ${missing.map((need) => need.names.at(-1)).join(", ")}. Install them ` +
      `(on Debian: sudo apt-get install ${still.join(" ")}) or set ` +
      `${missing.map((need) => need.variable).join(", ")}.`,
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureEngines());
}
