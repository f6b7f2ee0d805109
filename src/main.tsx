/*
 * Mounts the React app once startup hands over its context, which supplies both the app object and
 * the root's error reporter; without a "root" element nothing starts.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { TaveloApp } from "./app/root";
import { runApp } from "./app/startup";
import { taveloAppFromStartup } from "./app/wiring/tavelo-app-from-startup";
import "./theme/stylesheets";

const container = document.getElementById("root");
if (container) {
  void runApp((context) => {
    const app = taveloAppFromStartup(context);
    createRoot(container, {
      onUncaughtError: context.reportFrameworkError,
      onCaughtError: context.reportFrameworkError,
    }).render(
      <StrictMode>
        <TaveloApp app={app} />
      </StrictMode>,
    );
  });
}
