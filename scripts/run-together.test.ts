/*
 * Exercises runTogether and the port helpers with real processes and sockets rather than mocks.
 * The first test needs an extra Node process around runTogether to capture what its children
 * print; the second calls it directly.
 */
import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import { isPortFree, portTakenMessage, runTogether } from "./run-together";

const node = (name: string, script: string) => ({ name, command: process.execPath, args: ["-e", script] });

// A child that writes its pid, starts a grandchild that does the same, and then waits.
const sleeperWithGrandchild = `
  const { spawn } = require("node:child_process");
  const g = spawn(process.execPath, ["-e", "setInterval(() => {}, 1000)"], { stdio: "ignore" });
  console.log("pids " + process.pid + " " + g.pid);
  setInterval(() => {}, 1000);
`;

// A process that has ended but is not reaped yet (a zombie) counts as gone.
const alive = (pid: number) => {
  // In Linux's stat file the state letter follows the parenthesised command name; reading it
  // throws once the pid has no entry.
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, "utf8"));
  } catch {
    return false;
  }
};

describe("runTogether", () => {
  let held: Server | undefined;
  // Closes the server only when a test failed before closing it itself.
  afterEach(() => {
    if (held?.listening) held.close();
  });

  it("stops the other command, and what it started, as soon as one command ends", async () => {
    // Children inherit the output of the process that calls runTogether, so running it in a
    // separate process lets execFile collect the "pids" line.
    const script = `
      const { runTogether } = await import(${JSON.stringify(resolve("scripts/run-together.ts"))});
      const code = await runTogether([
        { name: "sleeper", command: process.execPath, args: ["-e", ${JSON.stringify(sleeperWithGrandchild)}] },
        { name: "quitter", command: process.execPath, args: ["-e", "setTimeout(() => process.exit(3), 500)"] },
      ]);
      console.log("code " + code);
    `;
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ["--import", "tsx", "--input-type=module", "-e", script],
      {
        timeout: 10_000,
      },
    );
    const pids = /pids (\d+) (\d+)/.exec(stdout)?.slice(1).map(Number) ?? [];
    expect(pids).toHaveLength(2);
    // The sleeper, ended by a signal, reports 1 afterwards, but the first code, 3, is kept.
    expect(stdout).toContain("code 3");
    // runTogether waits for its direct children only, so the grandchild may still be shutting down
    // when it resolves.
    await new Promise((r) => setTimeout(r, 200));
    expect(pids.map(alive)).toEqual([false, false]);
  });

  it("ends with the first command's code when it cannot start at all", async () => {
    // A failed spawn emits "error", which counts as an end with code 1 and stops the sleeper;
    // without that the promise would stay pending.
    const code = await runTogether([
      { name: "missing", command: "/nonexistent/tool", args: [] },
      node("sleeper", "setInterval(() => {}, 1000)"),
    ]);
    expect(code).toBe(1);
  });

  it("tells a taken port from a free one, and names the setting that moves it", async () => {
    const server = createServer();
    held = server;
    // Port 0 lets the system pick an unused port, so the test cannot collide with a fixed one.
    const port = await new Promise<number>((done) =>
      server.listen(0, "127.0.0.1", () => done((server.address() as { port: number }).port)),
    );
    expect(await isPortFree(port)).toBe(false);
    await new Promise((done) => server.close(done));
    expect(await isPortFree(port)).toBe(true);
    expect(portTakenMessage("the app", 5173, "APP_PORT")).toBe(
      "Port 5173 is already in use, so the app cannot start there. Stop what holds it, or move the app with APP_PORT, for example: APP_PORT=5174 npm start",
    );
  });
});
