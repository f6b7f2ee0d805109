/*
 * Runs MapUtils through the real UI kit, with a fake launcher and a fixed location, and checks
 * what ends up on screen. setUp renders UiKitRoot with the same kit object that it hands to
 * uiKitMapHost, so a sheet or dialog opened by the host appears in the rendered page. The number
 * of app names passed to setUp picks the branch: two lead to the chooser sheet, none to the
 * dialog.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Location } from "../../api";
import { FakeMapLauncher } from "../../platform/map-launcher";
import { OverlayStack } from "../../ui/overlay-stack";
import { createUiKit, UiKitRoot } from "../../ui/ui-kit-root";
import { defaultUiKitServices } from "../../ui/ui-kit-services";
import { uiKitMapHost } from "./map-selection-sheet";
import { MapUtils } from "./map-utils";

const texts = {
  checkoutNoMapAppsErrorTitle: "No Map Apps Found",
  checkoutNoMapAppsErrorDesc: "Install one.",
  checkoutCouldNotLoadMap: (name: string) => `Could not load map for ${name}. Please try again.`,
};

function setUp(apps: readonly string[]) {
  const kit = createUiKit(() => defaultUiKitServices, new OverlayStack());
  render(
    <UiKitRoot kit={kit} services={defaultUiKitServices}>
      <p>page</p>
    </UiKitRoot>,
  );
  const launcher = new FakeMapLauncher(apps);
  const utils = new MapUtils({ launcher, locate: async () => new Location(1, 2), texts });
  const pharmacy = { pharmacyName: "Harbor", pharmacyAddress: { toString: () => "100 Harbor Street" } };
  return { launcher, show: () => utils.showMapForPharmacy(uiKitMapHost(kit), pharmacy) };
}

describe("the map chooser of the UI kit", () => {
  it("lists the apps in order and opens the tapped one after the sheet closes", async () => {
    const { launcher, show } = setUp(["Maps", "Transit"]);
    // Kept rather than awaited, because with two apps the promise settles only once a row is
    // tapped; waiting for it here would hang the test.
    let done: Promise<void> | undefined;
    act(() => {
      done = show();
    });
    const rows = await screen.findAllByRole("button", { name: /Maps|Transit/ });
    expect(rows.map((row) => row.textContent)).toEqual(["Maps", "Transit"]);
    // Taps the second row, so code that opened the first app whatever was chosen would fail below.
    fireEvent.click(rows[1] as HTMLElement);
    await act(async () => {
      await done;
    });
    expect(launcher.shown).toEqual([
      { app: "Transit", coordinates: { latitude: 1, longitude: 2 }, title: "Harbor" },
    ]);
  });

  it("shows the no-apps dialog with its title and text", async () => {
    const { show } = setUp([]);
    await act(async () => {
      await show();
    });
    expect(await screen.findByText("No Map Apps Found")).toBeTruthy();
    expect(screen.getByText("Install one.")).toBeTruthy();
  });
});
