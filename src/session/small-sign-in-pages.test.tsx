/*
 * Tests the small screens around sign-in by rendering them with a fake sign-in environment,
 * clicking as a user would, and checking the calls and events the fake recorded. Two
 * developer-sheet helpers are tested directly as plain functions.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AccountDeletedConfirmation } from "./account-deleted/account-deleted-confirmation";
import { developerEnvironmentOptions } from "./developer/developer-sheets";
import { markSelectionListHeight } from "./developer/mark-selection-menu";
import { LandingScreen } from "./landing/landing-screen";
import { fakeSignIn, renderSignIn } from "./screen-kit/sign-in-test-kit";
import { UpgradeScreen } from "./upgrade/upgrade-screen";

describe("AccountDeletedConfirmation", () => {
  it.each(["Back", "Got It"])("%s leads to the landing screen", (name) => {
    const fake = fakeSignIn();
    renderSignIn(<AccountDeletedConfirmation />, fake);
    expect(screen.getByText("Your account has been deleted.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name }));
    expect(fake.sessionCalls).toEqual([["confirmedAccountDeleted"]]);
  });
});

describe("UpgradeScreen", () => {
  // Each row gives whether a listing can be opened, the events then expected, and how many times
  // the listing is opened. Without a listing the button neither logs nor opens anything.
  it.each([
    [true, ["forcedUpgrade_selected_update"], 1],
    [false, [], 0],
  ])("with a store listing %s, Update logs %j", async (can, events, opened) => {
    const openListing = vi.fn();
    const fake = fakeSignIn({ services: { store: { canOpenListing: async () => can, openListing } } });
    renderSignIn(<UpgradeScreen />, fake);
    expect(screen.getByText("App Update Required")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    // `canOpenListing` answers through a promise, so the click's effects come later. The empty
    // async `act` lets that settle; the false row has no visible change that `waitFor` could wait
    // on.
    await act(async () => {});
    expect(fake.eventNames()).toEqual(events);
    expect(openListing).toHaveBeenCalledTimes(opened);
  });
});

describe("developer sheets", () => {
  it("offers every environment but production, in text order", () => {
    expect(developerEnvironmentOptions(["PRODUCTION", "QA", "LOCAL", "STAGE"])).toEqual([
      "LOCAL",
      "QA",
      "STAGE",
    ]);
  });

  // Three options at 48 each give 144. Six at that rate would give 288, so the expected 240 shows
  // that the height stops growing in proportion.
  it.each([
    [6, 240],
    [3, 144],
  ])("%i options make the list %i high", (n, height) => {
    expect(markSelectionListHeight(n)).toBe(height);
  });

  it("choosing an environment saves the local address, switches and always signs out", async () => {
    const saved: string[] = [];
    const fake = fakeSignIn({
      services: {
        isProduction: () => false,
        developer: {
          current: () => "QA",
          names: () => ["PRODUCTION", "QA", "LOCAL"],
          // Reading `fake` inside its own initializer works because this callback runs only after
          // a click, when the constant has been assigned.
          setCurrent: (name) => fake.sessionCalls.push(["setCurrent", name]),
          loadLocalIpPort: async () => "",
          saveLocalIpPort: async (a) => {
            saved.push(a);
          },
        },
      },
    });
    renderSignIn(<LandingScreen />, fake);
    fireEvent.click(await screen.findByRole("button", { name: "Environments: QA" }));
    const sheet = await screen.findByRole("radiogroup", { name: "Change" });
    expect(within(sheet).queryByRole("radio", { name: "PRODUCTION" })).toBeNull();
    // QA is already the current environment, so this also proves that choosing the same one again
    // still switches and signs out.
    fireEvent.click(within(sheet).getByRole("radio", { name: "QA" }));
    fireEvent.click(screen.getByRole("button", { name: "Change" }));
    // The list is compared whole, so the switch must come before the logout and neither may happen
    // twice.
    await waitFor(() => expect(fake.sessionCalls).toEqual([["setCurrent", "QA"], ["logout"]]));
    expect(saved).toEqual([""]);
  });
});
