/*
 * Checks when `LinkLandingPage` hands its address to the link handling and what it shows
 * meanwhile. A mock takes the place of that handling, so each case decides whether it succeeds or
 * fails.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { LinkLandingPage } from "./link-landing-page";

/**
 * Strict mode runs mount effects twice in development; the exact call counts below therefore also
 * prove that the page's ref lets the address through once.
 */
function renderPage(hasToken: boolean, openWithoutToken: (location: string) => Promise<void>) {
  render(
    <StrictMode>
      <LinkLandingPage location="/patient/orders" hasToken={hasToken} openWithoutToken={openWithoutToken}>
        <p>waiting</p>
      </LinkLandingPage>
    </StrictMode>,
  );
}

describe("LinkLandingPage", () => {
  beforeEach(() => LocaleManager.instance.setAppLocalization(["en-US"]));

  it.each([
    [false, 1],
    [true, 0],
  ])("with a token %s hands the address on %i time(s) and waits", (hasToken, calls) => {
    const open = vi.fn(async () => {});
    renderPage(hasToken, open);
    expect(open).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(open).toHaveBeenCalledWith("/patient/orders");
    expect(screen.getByText("waiting")).toBeInTheDocument();
  });

  it("says so when the link handling cannot run, and Try Again hands the address on again", async () => {
    // The first call, made by the effect, rejects and brings up the failure screen; the second,
    // made by the button, resolves.
    const open = vi
      .fn<(location: string) => Promise<void>>()
      .mockRejectedValueOnce(new Error("lost chunk"))
      .mockResolvedValue(undefined);
    renderPage(false, open);
    expect(await screen.findByRole("heading", { name: "Something went wrong" })).toBeInTheDocument();
    // The retry clears the failure before calling again, and the async `act` lets those updates
    // settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try Again" })));
    expect(open).toHaveBeenCalledTimes(2);
    expect(screen.getByText("waiting")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
