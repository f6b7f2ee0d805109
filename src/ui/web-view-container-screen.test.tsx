/*
 * Renders the web view screen with a mocked navigator and checks which navigator call each exit
 * control makes, and whether an iframe or an alert appears for a given address. The address check
 * is also called directly, with the same host list the rendered screen receives.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { isAllowedWebViewUrl } from "./tavelo-web-view";
import { UiKitServicesProvider, type UiNavigator } from "./ui-kit-services";
import { WebViewContainerScreen, type WebViewContainerScreenProps } from "./web-view-container-screen";

const hosts = ["site.example"];

/**
 * Returns the navigator whose mocks the screen calls, so a test can click a control and then
 * assert on `go` or `pop`.
 */
function setup(props: WebViewContainerScreenProps) {
  const navigator: UiNavigator = { push: vi.fn(), go: vi.fn(), pop: vi.fn() };
  render(
    <UiKitServicesProvider services={{ navigator, webViewHosts: hosts }}>
      <WebViewContainerScreen {...props} />
    </UiKitServicesProvider>,
  );
  return navigator;
}

describe("WebViewContainerScreen", () => {
  it("shows the title and the page, and its back control pops", () => {
    const nav = setup({
      url: "https://site.example/legal/privacy-policy?contentOnly",
      title: "Privacy Policy",
    });
    expect(screen.getByRole("heading", { name: "Privacy Policy" })).toBeInTheDocument();
    expect(document.querySelector("iframe")).toHaveAttribute(
      "src",
      "https://site.example/legal/privacy-policy?contentOnly",
    );
    // `showHelp` is left at its default of false; `queryByRole` gives null where `getByRole` would
    // throw.
    expect(screen.queryByRole("button", { name: "FAQs" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // An empty path is falsy, so it pops; a path starting with two slashes also pops, because a
  // browser would resolve it to another host.
  it.each([
    ["/orders", "go"],
    ["", "pop"],
    ["//evil.example", "pop"],
  ] as const)("the close control with exit path %j uses %s", (exitPath, op) => {
    const nav = setup({ url: "https://site.example/t", title: "Track", showCloseButton: true, exitPath });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    if (op === "go") expect(nav.go).toHaveBeenCalledWith(exitPath);
    else expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it("refuses an address off the allow-list", () => {
    setup({ url: "javascript:alert(1)", title: "x" });
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });

  // The third address merely begins with the allowed host's name, so a prefix match would wrongly
  // accept it.
  it.each([
    ["https://site.example/a?b=1", true],
    ["http://site.example/a", false],
    ["https://site.example.evil.example/", false],
    ["not a url", false],
  ])("allow-list check of %s is %s", (url, ok) => {
    expect(isAllowedWebViewUrl(url, hosts)).toBe(ok);
  });
});
