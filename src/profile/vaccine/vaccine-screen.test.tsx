/*
 * Checks the vaccine page at three levels: the choice of the first pharmacy, the two cubits on
 * their own, and the whole screen rendered over the pharmacy pages kit. The cubit tests use plain
 * mocks and steer the order of the answers by hand, which a rendered screen would hide. The screen
 * tests read the page's text and roles and then the kit's mocks for requests, logs and navigation.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Vaccine } from "../../account";
import { LocaleManager } from "../../l10n";
import { OverlayStack } from "../../ui";
import { createUiKit, UiKitRoot } from "../../ui/ui-kit-root";
import { defaultUiKitServices } from "../../ui/ui-kit-services";
import type { PharmacyPagesServices } from "../pharmacy-pages-services";
import { pharmacyOf, pharmacyPagesKit } from "../pharmacy-pages-test-kit";
import { VaccineListCubit } from "./vaccine-list-cubit";
import { VaccineScreen } from "./vaccine-screen";
import { firstVaccinePharmacy, VaccineScreenCubit } from "./vaccine-screen-cubit";

beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * Only name, id, the updated flag and a description matter to these tests; the two nulls fill the
 * other constructor places.
 */
const vaccine = (id: string, name: string, updated: boolean) =>
  new Vaccine(name, null, id, updated, null, `About ${name}.`);
/**
 * Just one of the three is updated, so the screen test can expect exactly one "Updated vaccine"
 * mark among three tiles.
 */
const HARBOR_VACCINES = [
  vaccine("vac-flu", "Influenza", true),
  vaccine("vac-shingles", "Shingles", false),
  vaccine("vac-tdap", "Tdap", false),
];
const harbor = pharmacyOf("ph-100", "Harbor Street Pharmacy");
/**
 * The last-fill pharmacy is listed second wherever both are used, so showing it proves the flag
 * was followed and not the position.
 */
const alder = pharmacyOf("ph-200", "Alder Creek Pharmacy", { lastFill: true });

function show(services: PharmacyPagesServices, pharmacies = [harbor]) {
  const kit = createUiKit(() => defaultUiKitServices, new OverlayStack());
  return render(
    <UiKitRoot kit={kit} services={defaultUiKitServices}>
      <VaccineScreen pharmacies={pharmacies} services={services} />
    </UiKitRoot>,
  );
}

describe("the pharmacy shown first", () => {
  it.each([
    ["the last-fill pharmacy", [harbor, alder], "ph-200"],
    ["else the first", [harbor, pharmacyOf("ph-300", "Third")], "ph-100"],
    ["none without pharmacies", [], null],
  ])("%s", (_name, pharmacies, id) => {
    // Turns the undefined id of a null result into null, so the empty case fits the same table.
    expect(firstVaccinePharmacy(pharmacies)?.id ?? null).toBe(id);
  });

  it("logs a change with both pharmacy ids and a close with the current name", () => {
    const log = vi.fn();
    const cubit = new VaccineScreenCubit([harbor, alder], log);
    // The cubit starts on the last-fill pharmacy, ph-200, although ph-100 is first in the list;
    // this call therefore is a real change, and the logged ids differ.
    cubit.changePharmacy(harbor);
    cubit.logClose();
    expect(log.mock.calls).toEqual([
      [
        "vaccination_location_change_clicked_vaccine_m3",
        { prev_pharmacy_location: "ph-200", new_pharmacy_location: "ph-100" },
      ],
      ["close_vaccine_list_page_clicked_vaccine_m3", { "pharmacy.name": "Harbor Street Pharmacy" }],
    ]);
    expect(cubit.state.currentPharmacyInfo?.id).toBe("ph-100");
  });
});

describe("VaccineListCubit", () => {
  it("asks once per pharmacy, logs the shown event with the first list only, and drops a stale answer", async () => {
    // Holds the resolver of the first pharmacy's promise once it has been asked for; until then
    // calling it does nothing.
    let release: (v: readonly Vaccine[]) => void = () => {};
    // ph-200 answers only when released, ph-100 at once, so the later request finishes first.
    const answers: Record<string, () => Promise<readonly Vaccine[] | null>> = {
      "ph-200": () => new Promise((resolve) => (release = resolve)),
      "ph-100": async () => HARBOR_VACCINES,
    };
    const get = vi.fn((id: string) => answers[id]?.() ?? Promise.resolve(null));
    const log = vi.fn();
    const cubit = new VaccineListCubit({ getEligibleVaccinesAndAds: get, log });
    cubit.show("ph-200", "Alder Creek Pharmacy");
    // Same id while the first request is still open: this must not reach `get`.
    cubit.show("ph-200", "Alder Creek Pharmacy");
    cubit.show("ph-100", "Harbor Street Pharmacy");
    await waitFor(() => expect(cubit.state.kind).toBe("loaded"));
    // The first pharmacy's answer comes after the second list is already shown. It carries request
    // number 1 while the newest is 2, so it has to be dropped.
    release([vaccine("vac-covid", "COVID-19", false)]);
    // Lets the released promise run its handlers; without this the checks below could pass before
    // the stale answer was even looked at.
    await act(async () => {});
    expect(get.mock.calls).toEqual([["ph-200"], ["ph-100"]]);
    // Still the second pharmacy's list: no trace of the late COVID-19 answer.
    expect(cubit.state).toEqual({ kind: "loaded", vaccines: HARBOR_VACCINES });
    // Covers both rules at once: the dropped answer logs nothing, and the accepted list logs a
    // single time.
    expect(log).toHaveBeenCalledOnce();
    expect(log.mock.calls[0]?.[0]).toBe("vaccine_list_page_shown_vaccine_m3");
    // Ids and names are each joined with commas in the order of the list, and the name is that of
    // the pharmacy whose answer was accepted.
    expect(log.mock.calls[0]?.[1]).toMatchObject({
      tag: "updated,,,",
      sponsored_content_id: "",
      vaccine_id: "vac-flu,vac-shingles,vac-tdap",
      vaccine_name: "Influenza,Shingles,Tdap",
      "pharmacy.name": "Harbor Street Pharmacy",
    });
  });
});

describe("VaccineScreen", () => {
  it("shows the pharmacy, the header and the tiles, requesting the list once over redraws", async () => {
    const kit = pharmacyPagesKit({ vaccines: async () => HARBOR_VACCINES });
    const { rerender } = show(kit.services);
    expect(await screen.findByRole("heading", { name: "Influenza" })).toBeInTheDocument();
    expect(screen.getByText("Your vaccination location")).toBeInTheDocument();
    expect(screen.getByText("Available vaccines at Harbor Street Pharmacy")).toBeInTheDocument();
    expect(screen.getAllByRole("listitem")).toHaveLength(3);
    // The other two tiles have the flag off and must not carry the mark.
    expect(screen.getAllByText("Updated vaccine")).toHaveLength(1);
    // One pharmacy: no change of pharmacy.
    expect(screen.queryByRole("button", { name: "Change" })).toBeNull();
    // The same components in the same places, so React keeps their state, and with it the list
    // cubit, although the UI kit and the pharmacies array are new objects.
    rerender(
      <UiKitRoot
        kit={createUiKit(() => defaultUiKitServices, new OverlayStack())}
        services={defaultUiKitServices}
      >
        <VaccineScreen pharmacies={[harbor]} services={kit.services} />
      </UiKitRoot>,
    );
    // Gives a wrongly started second request time to show up before the calls are counted.
    await act(async () => {});
    expect(kit.getEligibleVaccinesAndAds).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "View map" }));
    expect(kit.openPharmacyMap).toHaveBeenCalledWith(
      expect.objectContaining({ pharmacyName: "Harbor Street Pharmacy" }),
    );
  });

  it("shows the error line in place of a list that failed to load", async () => {
    // Null stands for a failed load; an empty array would instead give an empty list and a shown
    // event.
    const kit = pharmacyPagesKit({ vaccines: async () => null });
    show(kit.services);
    expect(
      await screen.findByText("We're unable to load your Vaccine details right now. Please try again later."),
    ).toBeInTheDocument();
    // The shown event belongs to a list that was really shown, so a failure must not log it.
    expect(kit.log).not.toHaveBeenCalledWith("vaccine_list_page_shown_vaccine_m3", expect.anything());
  });

  it("shows the load error without vaccine pharmacies, and the close button goes home", () => {
    const kit = pharmacyPagesKit();
    // An empty array, so there is no pharmacy and the screen starts in its error state; the text
    // is there at once, with no need to wait.
    show(kit.services, []);
    expect(screen.getByRole("heading", { level: 2, name: "Vaccines" })).toBeInTheDocument();
    expect(
      screen.getByText("We're unable to load your Vaccine details right now. Please try again later."),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(kit.popToHome).toHaveBeenCalledOnce();
    // Closing is logged even without a pharmacy, with null in place of the name.
    expect(kit.log).toHaveBeenCalledWith("close_vaccine_list_page_clicked_vaccine_m3", {
      "pharmacy.name": null,
    });
  });

  it("offers a change with two vaccine pharmacies", () => {
    show(pharmacyPagesKit().services, [harbor, alder]);
    // Alder Creek is second in the list but has the last fill, so the page opens on it. The
    // heading does not wait for the vaccines, hence the direct lookup.
    expect(screen.getByText("Available vaccines at Alder Creek Pharmacy")).toBeInTheDocument();
    // The counterpart of the single-pharmacy test above, where the button must be absent.
    expect(screen.getByRole("button", { name: "Change" })).toBeInTheDocument();
  });
});
