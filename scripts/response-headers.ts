import type { Plugin } from "vite";
import { VERIFICATION_FRAME_FILE } from "../src/sponsored/verification-frame-address.ts";

type Headers = Readonly<Record<string, string>>;

/** Every response: a script or stylesheet is only ever what its type says. */
const EVERY_RESPONSE: Headers = { "X-Content-Type-Options": "nosniff" };

/** The app's pages may not be framed by any page, its own included. */
const APP_PAGE: Headers = {
  "Content-Security-Policy": "frame-ancestors 'none'",
  "X-Frame-Options": "DENY",
};

/**
 * The verification frame, which the app frames, always runs in a sandbox of its own (an opaque origin),
 * even when opened outside the app's frame.
 */
const VERIFICATION_FRAME: Headers = { "Content-Security-Policy": "sandbox allow-scripts" };

/** The headers a response of the built app needs that a page's meta policy cannot carry. */
export function responseHeaders(path: string, base = "/"): Headers {
  const file = path.split(/[?#]/, 1)[0] ?? "";
  const frame = file === `${base}${VERIFICATION_FRAME_FILE}`;
  return { ...EVERY_RESPONSE, ...(frame ? VERIFICATION_FRAME : APP_PAGE) };
}

/** Sends those headers from `vite preview`, which serves the build the tests and reviewers open. */
export function responseHeadersPlugin(): Plugin {
  return {
    name: "response-headers",
    configurePreviewServer(server) {
      const base = server.config.base;
      server.middlewares.use((req, res, next) => {
        for (const [name, value] of Object.entries(responseHeaders(req.url ?? "/", base))) {
          res.setHeader(name, value);
        }
        next();
      });
    },
  };
}
