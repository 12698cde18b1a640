import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";
import { BoxLockedError, createBoxStore } from "../../../src/store/index.ts";
import { nodeFileLayer } from "../../../src/store/node_files.ts";
import { tempHome } from "./fixtures/box_files.ts";

const HOLDER = join(import.meta.dirname, "fixtures", "hold_box.ts");

function startOther(dir: string, mode: "try" | "hold") {
  const child = spawn(process.execPath, ["--import", "tsx", HOLDER, dir, "main", mode], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const firstLine = new Promise<string>((resolve) => {
    let out = "";
    child.stdout!.on("data", (chunk) => {
      out += chunk;
      if (out.includes("\n")) resolve(out.split("\n")[0]);
    });
    child.on("close", () => resolve(out.trim()));
  });
  return { child, firstLine };
}

const ended = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.on("close", () => resolve());
  });

test("another process cannot open a box while it is open here, and can once it is closed", async () => {
  const dir = tempHome();
  const box = await createBoxStore(dir, nodeFileLayer()).open("main");
  expect(await startOther(dir, "try").firstLine).toBe("BoxLockedError");
  await box.close();
  expect(await startOther(dir, "try").firstLine).toBe("opened");
});

test("a box held by another process is refused here until that process dies", async () => {
  const dir = tempHome();
  const holder = startOther(dir, "hold");
  expect(await holder.firstLine).toBe("opened");
  const store = createBoxStore(dir, nodeFileLayer());
  await expect(store.open("main")).rejects.toThrow(BoxLockedError);
  holder.child.kill("SIGKILL");
  await ended(holder.child);
  // The dead holder's lock file is still there; its lock is not.
  expect(existsSync(join(dir, "main.lock"))).toBe(true);
  const box = await store.open("main");
  expect(box.isOpen).toBe(true);
  await box.close();
});
