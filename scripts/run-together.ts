import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";

export interface Command {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly env?: NodeJS.ProcessEnv;
}

/** True when nothing listens on the port of the host yet. */
export function isPortFree(port: number, host = "127.0.0.1"): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", (e: NodeJS.ErrnoException) =>
      e.code === "EADDRINUSE" || e.code === "EACCES" ? resolve(false) : reject(e),
    );
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** What to tell the person starting the app when a port it needs is taken. */
export function portTakenMessage(what: string, port: number, setting: string): string {
  return `Port ${port} is already in use, so ${what} cannot start there. Stop what holds it, or move ${what} with ${setting}, for example: ${setting}=${port + 1} npm start`;
}

function stopGroup(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // Each child leads its own process group, so whatever it started goes with it.
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // Already gone.
  }
}

/**
 * Runs the commands side by side and, as soon as one of them ends (or the process is told to stop),
 * stops all the others. Resolves with the exit code of the first to end once every one has ended.
 */
export function runTogether(
  commands: readonly Command[],
  signals: readonly NodeJS.Signals[] = [],
): Promise<number> {
  return new Promise((resolve) => {
    let firstCode: number | undefined;
    let running = commands.length;
    const children: ChildProcess[] = [];
    const stopAll = (code: number) => {
      firstCode ??= code;
      for (const child of children) stopGroup(child);
    };
    const onSignal = () => stopAll(0);
    for (const signal of signals) process.on(signal, onSignal);
    for (const c of commands) {
      const child = spawn(c.command, [...c.args], {
        stdio: "inherit",
        env: c.env ?? process.env,
        detached: true,
      });
      children.push(child);
      const ended = (code: number) => {
        stopAll(code);
        running -= 1;
        if (running > 0) return;
        for (const signal of signals) process.off(signal, onSignal);
        resolve(firstCode ?? code);
      };
      child.once("error", (e) => {
        console.error(`${c.name} could not start: ${e.message}`);
        ended(1);
      });
      child.once("exit", (code, signal) => ended(code ?? (signal ? 1 : 0)));
    }
  });
}
