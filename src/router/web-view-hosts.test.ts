/*
 * Checks how webViewHostsOf joins the allowed hosts with the document viewer's host: added when
 * missing, left out when a listed domain covers it or its address is plain http.
 */
import { describe, expect, it } from "vitest";
import { webViewHostsOf } from "./web-view-hosts";

describe("webViewHostsOf", () => {
  it.each([
    [
      "adds the viewer's host",
      { VITE_DOCUMENT_VIEWER_URL: "https://viewer.docs.example/v" },
      ["help.example", "viewer.docs.example"],
    ],
    [
      "keeps a viewer a listed domain covers",
      { VITE_DOCUMENT_VIEWER_URL: "https://v.help.example/v", VITE_WEBVIEW_ALLOWED_HOSTS: ".help.example" },
      [".help.example"],
    ],
    [
      "never adds a plain-http viewer",
      { VITE_DOCUMENT_VIEWER_URL: "http://viewer.docs.example/v" },
      ["help.example"],
    ],
  ])("%s", (_name, env, hosts) => {
    // env is spread last, so a case can replace the default help.example list.
    expect(webViewHostsOf({ VITE_WEBVIEW_ALLOWED_HOSTS: "help.example", ...env })).toEqual(hosts);
  });
});
