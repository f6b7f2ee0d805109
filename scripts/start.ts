import { spawn } from "node:child_process";

// One command for a newcomer: the stand-in server and the app in the LOCAL environment against it.
const standInPort = process.env.STAND_IN_PORT ?? "8787";
const standInUrl = process.env.VITE_STAND_IN_URL ?? `http://127.0.0.1:${standInPort}/`;
const env = {
  ...process.env,
  STAND_IN_PORT: standInPort,
  VITE_TAVELO_ENV: process.env.VITE_TAVELO_ENV ?? "LOCAL",
  VITE_STAND_IN_URL: standInUrl,
  // LOCAL reports analytics to the ops address: for the demo, the stand-in's sink.
  VITE_ANALYTICS_BASE_URL_OPS: process.env.VITE_ANALYTICS_BASE_URL_OPS ?? `${standInUrl}analytics/`,
};

const children = [
  spawn("npx", ["tsx", "stand-in/serve.ts"], { stdio: "inherit", env }),
  spawn("npx", ["vite", "--host", "127.0.0.1"], { stdio: "inherit", env }),
];

function stop(code: number): void {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}

for (const child of children) child.on("exit", (code) => stop(code ?? 0));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
