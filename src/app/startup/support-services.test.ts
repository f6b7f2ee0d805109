/*
 * Checks that an https script address gives the browser's chat widget while a plain http one falls
 * back to the in-memory chat, and that page addresses are filtered by the same https rule.
 */
import { describe, expect, it } from "vitest";
import { BrowserSupportChat, MemorySupportChat } from "../../platform/support-chat";
import { supportChatPluginFactory, supportPageHosts } from "./support-services";

const texts = () => ({ title: "Chat With Us", close: "Close" });

describe("support services", () => {
  it.each([
    ["https://chat.vendor.example/widget.js", BrowserSupportChat],
    ["http://chat.vendor.example/widget.js", MemorySupportChat],
    ["", MemorySupportChat],
  ])("a widget address %s makes the %o", (url, kind) => {
    // The first call fixes the configuration; the second, without arguments, makes the plugin.
    expect(supportChatPluginFactory(url, texts)()).toBeInstanceOf(kind);
  });

  it("allows the hosts of the maker's https pages only", () => {
    expect(
      supportPageHosts({
        makerInformationUrl: "https://www.tavelo.example/patients",
        privacyPolicyUrl: "http://plain.example/privacy",
      }),
    ).toEqual(["www.tavelo.example"]);
  });
});
