/*
 * Checks the way from a pharmacy's address to an opened map, first with fakes around MapUtils,
 * then with the browser launcher and the browser wiring. FakeUi and FakeMapLauncher each keep a
 * log named shown: the first holds what the patient was shown, the second which app got the
 * marker. Comparing whole logs also proves that nothing extra happened, which matters for the
 * cases that must stay silent. The browser tests watch the URL that would be opened instead.
 */
import { describe, expect, it, vi } from "vitest";
import { Location } from "../../api";
import { BrowserMapLauncher, FakeMapLauncher } from "../../platform/map-launcher";
import { FakeUrlLauncher } from "../../platform/url-launcher";
import { createBrowserMapUtils } from "./browser-map-utils";
import type { Geocoding } from "./geocoding";
import { type MapPharmacy, type MapUiHost, MapUtils } from "./map-utils";

const texts = {
  checkoutNoMapAppsErrorTitle: "No Map Apps Found",
  checkoutNoMapAppsErrorDesc: "In order to use this feature, please install a map viewing app.",
  checkoutCouldNotLoadMap: (name: string) => `Could not load map for ${name}. Please try again.`,
};

/**
 * Writes each toast, dialog and sheet into one list as prefixed text, so a single comparison
 * covers kind, wording and order.
 */
class FakeUi implements MapUiHost {
  readonly shown: string[] = [];
  /**
   * Index of the app the chooser returns; null plays a patient who closes the sheet without
   * choosing.
   */
  constructor(private readonly choice: number | null = 1) {}
  showNeutralToast(text: string): void {
    this.shown.push(`toast: ${text}`);
  }
  async showSimpleDialog(title: string, text: string): Promise<void> {
    this.shown.push(`dialog: ${title} / ${text}`);
  }
  async chooseMap(apps: readonly { name: string }[]) {
    this.shown.push(`sheet: ${apps.map((a) => a.name).join(", ")}`);
    // An index past the end of the list also comes out as null, the same answer as a closed sheet.
    return this.choice === null ? null : ((apps[this.choice] as never) ?? null);
  }
}

const address = { toString: () => "100 Harbor Street, Springfield, IL 62701" };
const pharmacy = (name: string | null = "Harbor Street Pharmacy"): MapPharmacy => ({
  pharmacyName: name,
  pharmacyAddress: address,
});
const located = async () => new Location(39.78, -89.65);

/**
 * A test replaces locate to play a failing geocoder or an unknown address; otherwise the lookup
 * succeeds with fixed coordinates.
 */
function setUp(apps: readonly string[], locate: (a: string) => Promise<Location | null> = located) {
  const launcher = new FakeMapLauncher(apps);
  return { launcher, utils: new MapUtils({ launcher, locate, texts }) };
}

describe("MapUtils.showMapForPharmacy", () => {
  // Columns after the title: installed apps, what the patient is shown, and which apps receive the
  // marker.
  it.each([
    [
      "no map app: the dialog, no sheet",
      [],
      ["dialog: No Map Apps Found / In order to use this feature, please install a map viewing app."],
      [],
    ],
    ["one map app: it opens at once", ["Maps"], [], ["Maps"]],
    ["several: the chooser, then the chosen app", ["Maps", "Transit"], ["sheet: Maps, Transit"], ["Transit"]],
  ])("%s", async (_name, apps, shown, opened) => {
    const { launcher, utils } = setUp(apps);
    // Choice 1 matters in the one-app row: asking the chooser there would give null and open
    // nothing, so "Maps" being opened shows that the chooser was skipped.
    const ui = new FakeUi(1);
    await utils.showMapForPharmacy(ui, pharmacy());
    expect(ui.shown).toEqual(shown);
    expect(launcher.shown.map((s) => s.app)).toEqual(opened);
  });

  it("puts the marker at the location with the pharmacy's name, or 'Pharmacy'", async () => {
    const { launcher, utils } = setUp(["Maps"]);
    await utils.showMapForPharmacy(new FakeUi(), pharmacy(null));
    expect(launcher.shown).toEqual([
      { app: "Maps", coordinates: { latitude: 39.78, longitude: -89.65 }, title: "Pharmacy" },
    ]);
  });

  // A rejected lookup and a lookup that resolves to null are different outcomes: only the first is
  // reported to the patient.
  it("shows the toast when the geocoder fails, and nothing when it finds no place or there is no address", async () => {
    const failing = setUp(["Maps"], async () => {
      throw new Error("offline");
    });
    const ui = new FakeUi();
    await failing.utils.showMapForPharmacy(ui, pharmacy());
    expect(ui.shown).toEqual(["toast: Could not load map for Harbor Street Pharmacy. Please try again."]);

    const nowhere = setUp(["Maps"], async () => null);
    const quiet = new FakeUi();
    await nowhere.utils.showMapForPharmacy(quiet, pharmacy());
    // A null address returns before locate is called, so this case stays silent whatever the
    // geocoder would answer.
    await nowhere.utils.showMapForPharmacy(quiet, { pharmacyName: "X", pharmacyAddress: null });
    expect([quiet.shown, nowhere.launcher.shown]).toEqual([[], []]);
  });

  it("opens nothing when the chooser is closed", async () => {
    const { launcher, utils } = setUp(["Maps", "Transit"]);
    await utils.showMapForPharmacy(new FakeUi(null), pharmacy());
    expect(launcher.shown).toEqual([]);
  });
});

describe("BrowserMapLauncher", () => {
  it("offers one web maps option that opens the place through the URL launcher", async () => {
    const urls = new FakeUrlLauncher(["www.google.com"]);
    const apps = await new BrowserMapLauncher(urls).installedMaps();
    expect(apps).toHaveLength(1);
    await apps[0]?.showMarker({ latitude: 39.78, longitude: -89.65 }, "Harbor");
    // The query is latitude, then longitude, with the comma between them percent-encoded as %2C.
    expect(urls.launched).toEqual(["https://www.google.com/maps/search/?api=1&query=39.78%2C-89.65"]);
  });
});

describe("createBrowserMapUtils", () => {
  it("opens the web maps search in a new tab for a located pharmacy", async () => {
    const opened: string[] = [];
    const original = window.open;
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
    // The finally block puts window.open back even when the call throws, so the replacement can't
    // leak into later tests.
    try {
      // Only getLocationFromAddress is stubbed, hence the double cast; a call to another Geocoding
      // method would fail here.
      const geocoding = { getLocationFromAddress: async () => new Location(1.5, -2) } as unknown as Geocoding;
      await createBrowserMapUtils(geocoding, texts).showMapForPharmacy(new FakeUi(), pharmacy());
    } finally {
      window.open = original;
    }
    expect(opened).toEqual(["https://www.google.com/maps/search/?api=1&query=1.5%2C-2"]);
  });

  // The refusal stays quiet for the caller: showMapForPharmacy still resolves, and the only sign
  // is that window.open is not called.
  it("refuses a web maps address that is not https", async () => {
    const geocoding = { getLocationFromAddress: async () => new Location(1, 1) } as unknown as Geocoding;
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const utils = createBrowserMapUtils(geocoding, texts, "http://maps.example.test/search");
    await utils.showMapForPharmacy(new FakeUi(), pharmacy());
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
