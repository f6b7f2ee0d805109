/*
 * Renders the refill-disabled banner, the medication card and the refill modal one at a time and
 * checks what each shows and which service call a click leads to. The tests go through
 * renderWithPrescriptions, which hands back the services whose calls are then asserted. Fixtures
 * take only the fields that decide a test's outcome and fill in the rest.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { PharmacyInfo } from "../account";
import { PatientMedicationDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import { PharmacyRefillDisabledBanner } from "./pharmacy-refill-disabled-banner";
import { renderWithPrescriptions } from "./prescriptions-test-kit";
import { RequestRefillModal } from "./request-refill-modal";
import { RxListMedicationCard } from "./rx-list-medication-card";
import { RequestRefillRxListEvent } from "./rxlist-events";

// The tests find elements by their English text and button names, so the locale has to be set
// before the first render.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

const alder = (phoneNumber: string | null) =>
  new PharmacyInfo({ id: "ph-200", name: "Alder Creek Pharmacy", phoneNumber });
/**
 * The overrides are spread last so that they win over the defaults; the missing-name test relies
 * on this when it passes drugName: null.
 */
const medication = (fields: Record<string, unknown>) =>
  PatientMedicationDtoTvl.fromJson({ lastRxFillId: "rxf-1003", drugName: "Montelukast 10 mg", ...fields });

describe("PharmacyRefillDisabledBanner", () => {
  it("dials the displayed number as digits and logs its shown event once across renders", () => {
    const view = <PharmacyRefillDisabledBanner pharmacy={alder("+15555550200")} hasMessaging={false} />;
    const { services, dial, rerender } = renderWithPrescriptions(view);
    // Renders the same props a second time. The exact list of logged names below would hold a
    // second shown entry if the banner logged on each render.
    rerender(view);
    fireEvent.click(screen.getByRole("button", { name: "(555) 555-0200" }));
    // The stored +15555550200 is shown as (555) 555-0200 and dialed as 5555550200, so the leading
    // +1 is dropped in both.
    expect(dial).toHaveBeenCalledWith("tel:5555550200");
    expect(services.log.mock.calls.map(([name]) => name)).toEqual([
      "medication_page_pharmacy_refill_disable_banner_shown",
      "medication_page_pharmacy_refill_disable_banner_tapped_call",
    ]);
    expect(services.log).toHaveBeenCalledWith("medication_page_pharmacy_refill_disable_banner_shown", {
      messaging_enabled: false,
      refill_disabled_banner_pharmacy_id: "ph-200",
    });
  });

  it("without a phone keeps the sentence with an empty link; with messaging it offers the chat", () => {
    renderWithPrescriptions(<PharmacyRefillDisabledBanner pharmacy={alder(null)} hasMessaging={false} />);
    // The sentence is split between the paragraph and its link, so the matcher compares the
    // paragraph's whole textContent. The tag check keeps parents with the same text from matching
    // too. The two spaces after "Call" are the ones on either side of the empty link.
    expect(
      screen.getByText(
        (_, el) => el?.tagName === "P" && el.textContent === "Call  with any refill questions.",
      ),
    ).toBeVisible();
    // The first banner stays mounted, but it has no messaging, so the chat button found below can
    // only belong to this one.
    const { services } = renderWithPrescriptions(
      <PharmacyRefillDisabledBanner pharmacy={alder(null)} hasMessaging />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Chat with your pharmacy" }));
    expect(services.navigator.navToStreamChat).toHaveBeenCalledWith("ph-200");
  });
});

describe("RxListMedicationCard", () => {
  const card = (fields: Record<string, unknown>, pharmacyPhoneNumber: string | null = null) => ({
    medication: medication(fields),
    pharmacyId: "ph-100",
    pharmacyName: "Harbor Street Pharmacy",
    pharmacyPhoneNumber,
    rightActionText: null,
    rightButtonAction: null,
  });

  // The first row sets both conditions and still expects a single tag. queryAllByTestId returns an
  // empty array instead of throwing, which the last row needs.
  it.each([
    ["scheduled refills win over new", { refillPreference: "ALWAYS", isNewRx: true }, ["Refill on schedule"]],
    ["a new prescription", { isNewRx: true }, ["New"]],
    ["neither", {}, []],
  ])("tag: %s", (_name, fields, tags) => {
    renderWithPrescriptions(<RxListMedicationCard card={card(fields)} />);
    expect(screen.queryAllByTestId("pill").map((p) => p.textContent)).toEqual(tags);
  });

  it("a new prescription without a pharmacy phone reads N/A; its insurance strip links to the insurance page", () => {
    renderWithPrescriptions(<RxListMedicationCard card={card({ lastRxFillStatus: "NRFS" })} />);
    // The pattern is anchored at its end, so no text may follow the N/A sentence in the strip.
    expect(screen.getByTestId("med-card-strip")).toHaveTextContent(/Contact your pharmacy at N\/A\.$/);
    const { services } = renderWithPrescriptions(
      <RxListMedicationCard card={card({ lastRxFillStatus: "NRFS-I", isFillTagged: true })} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "insurance info" }));
    expect(services.openInsuranceInfo).toHaveBeenCalledOnce();
  });

  it("View details pushes the detail page, or logs when the drug name is missing", () => {
    const { services } = renderWithPrescriptions(<RxListMedicationCard card={card({ rxId: "rx-1003" })} />);
    fireEvent.click(screen.getByRole("button", { name: "View details" }));
    // The path uses lastRxFillId, not rxId. The name "Montelukast 10 mg" arrives capitalized as
    // Montelukast+10+Mg, and the null phone number adds no parameter at all.
    expect(services.navigator.attemptNav).toHaveBeenCalledWith(
      null,
      "/medication/rxf-1003/details?drug-name=Montelukast+10+Mg&pharmacy-id=ph-100&pharmacy-name=Harbor+Street+Pharmacy&medication-status=none",
      { isPush: true },
    );
    const unnamed = renderWithPrescriptions(<RxListMedicationCard card={card({ drugName: null })} />);
    // The first card is still mounted, so its button can match as well; the last match belongs to
    // the card without a name.
    fireEvent.click(unnamed.getAllByRole("button", { name: "View details" }).at(-1) as HTMLElement);
    expect(unnamed.services.navigator.attemptNav).not.toHaveBeenCalled();
    expect(unnamed.services.log).toHaveBeenCalledWith("rx_detail_nav_error_captured", {
      fill_id: "rxf-1003",
      "pharmacy.external_id": "ph-100",
      "otc.name": null,
    });
  });
});

describe("RequestRefillModal", () => {
  // Passing null for details makes the load fail; an object is what the modal receives once
  // loading ends.
  function openModal(details: Record<string, unknown> | null) {
    let closed = 0;
    const kit = renderWithPrescriptions(
      (services) => (
        <RequestRefillModal
          services={services}
          medication={medication({})}
          pharmacyId="ph-100"
          close={() => {
            closed += 1;
          }}
        />
      ),
      { details },
    );
    // The count is returned as a function because a plain number would be copied while still 0
    // when a test destructures the result.
    return { ...kit, closed: () => closed };
  }

  it("with only NEVER allowed shows one option and never the request button", async () => {
    openModal({ medPageAllowedPreferences: ["NEVER"] });
    expect(await screen.findAllByRole("radio")).toHaveLength(1);
    fireEvent.click(screen.getByRole("radio", { name: /Pause future refills/ }));
    // Choosing the only option must not bring the button up either, so this is checked after the
    // click.
    expect(screen.queryByRole("button", { name: "Request Refill" })).toBeNull();
  });

  it("choosing Manual reminders sends an explicit ASK request and closes", async () => {
    const { added, closed } = openModal({ medPageAllowedPreferences: ["ALWAYS", "ASK"] });
    // Checked before anything is awaited, while the details are still loading.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    const radios = await screen.findAllByRole("radio");
    // Neither option starts out selected, so the ASK sent below can only come from the click.
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
    fireEvent.click(screen.getByRole("radio", { name: /Manual reminders/ }));
    fireEvent.click(screen.getByRole("button", { name: "Request Refill" }));
    expect(added).toEqual([
      new RequestRefillRxListEvent(
        "rxf-1003",
        "ASK",
        "ph-100",
        true,
        expect.objectContaining({ name: "refill" }),
      ),
    ]);
    expect(closed()).toBe(1);
  });

  it("closes with the error snack bar when the details cannot be loaded", async () => {
    const { services, closed } = openModal(null);
    await waitFor(() => expect(closed()).toBe(1));
    expect(services.showErrorSnackBar).toHaveBeenCalledWith("Something went wrong. Try again later. ");
    // Lets pending promises and state updates finish, so the next check sees the final tree and
    // not one that could still gain options.
    await act(async () => {});
    expect(screen.queryByRole("radio")).toBeNull();
  });
});
