import { isPortFree, portTakenMessage, runTogether } from "./run-together.ts";

// One command for a newcomer: the stand-in server and the app in the LOCAL environment against it.
const standInPort = Number(process.env.STAND_IN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const standInUrl = process.env.VITE_STAND_IN_URL ?? `http://127.0.0.1:${standInPort}/`;
const env = {
  ...process.env,
  STAND_IN_PORT: String(standInPort),
  APP_URL: `http://127.0.0.1:${appPort}`,
  VITE_TAVELO_ENV: process.env.VITE_TAVELO_ENV ?? "LOCAL",
  VITE_STAND_IN_URL: standInUrl,
  // LOCAL reports analytics to the ops address: for the demo, the stand-in's sink.
  VITE_ANALYTICS_BASE_URL_OPS: process.env.VITE_ANALYTICS_BASE_URL_OPS ?? `${standInUrl}analytics/`,
  VITE_MAPS_API_ROOT: process.env.VITE_MAPS_API_ROOT ?? `${standInUrl}maps/api`,
  // The demo orders' tracking pages open in the in-app web view.
  VITE_WEBVIEW_ALLOWED_HOSTS:
    process.env.VITE_WEBVIEW_ALLOWED_HOSTS ?? ".tavelo.example,tracking.example.com",
};

const taken = [];
if (!(await isPortFree(standInPort)))
  taken.push(portTakenMessage("the stand-in", standInPort, "STAND_IN_PORT"));
if (!(await isPortFree(appPort))) taken.push(portTakenMessage("the app", appPort, "APP_PORT"));
if (taken.length > 0) {
  for (const message of taken) console.error(message);
  process.exit(1);
}

// Node runs the tools itself (no npx in between), so stopping a child stops the tool.
const code = await runTogether(
  [
    {
      name: "the stand-in",
      command: process.execPath,
      args: ["--import", "tsx", "stand-in/serve.ts"],
      env,
    },
    {
      name: "the app",
      command: process.execPath,
      args: [
        "node_modules/vite/bin/vite.js",
        "--host",
        "127.0.0.1",
        "--port",
        String(appPort),
        "--strictPort",
      ],
      env,
    },
  ],
  ["SIGINT", "SIGTERM"],
);
process.exit(code);
