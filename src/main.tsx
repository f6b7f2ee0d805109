import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { PlaceholderRoot } from "./app/placeholder-root";
import { runApp } from "./app/startup";

const container = document.getElementById("root");
if (container) {
  void runApp(({ reportFrameworkError }) => {
    createRoot(container, {
      onUncaughtError: reportFrameworkError,
      onCaughtError: reportFrameworkError,
    }).render(
      <StrictMode>
        <PlaceholderRoot />
      </StrictMode>,
    );
  });
}
