/*
 * Renders the medication page with fake services and drives it as a patient would, through the
 * preference dropdown and the order button. The first group scripts the answers of the save call
 * and the consent sheet, then checks that the saves sent, the snack bars and the text shown agree.
 * The second group covers adding to the cart, where navigation may follow only a successful add.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { MedicationItemInit } from "../../account";
import { inertCheckoutMedicationDetailServices } from "../../app/routes/typed-route-test-kit";
import { LocaleManager, TaveloStrings } from "../../l10n";
import type { SnackBarSpec } from "../../ui";
import type { SendRefillPreferences } from "../../ui/feature-aware-send-refill-preferences";
import { medicationItemFixture } from "../../ui/medication-card-test-kit";
import { MedicationDetailScreen } from "./checkout-medication-detail-screen";
import type { CheckoutMedicationDetailServices } from "./checkout-medication-detail-services";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * Renders the page around one item and returns the snack bars it raised. The overrides in `over`
 * are spread last, so a case can replace any service, including the item loader and the snack bar
 * recorder set here.
 */
function page(over: Partial<CheckoutMedicationDetailServices> = {}, item: Partial<MedicationItemInit> = {}) {
  const snacks: { success: boolean; text: string }[] = [];
  const services: CheckoutMedicationDetailServices = {
    ...inertCheckoutMedicationDetailServices(),
    loadCheckoutItems: async () => [
      medicationItemFixture({
        patientCheckoutAllowedPreferences: ["ALWAYS", "ASK"],
        patientMedPageAllowedPreferences: ["ALWAYS", "ASK"],
        ...item,
      }),
    ],
    // Keeps just the props of the snack bar's content element, so cases can compare success and
    // text without rendering the bar.
    showSnackBar: (spec: SnackBarSpec) =>
      snacks.push((spec.content as ReactElement<{ success: boolean; text: string }>).props),
    ...over,
  };
  render(
    <MedicationDetailScreen
      rxId="rx-1001"
      promotion={null}
      isInSheet={false}
      includeNever={false}
      isRefillFlow={false}
      services={services}
    />,
  );
  return { snacks };
}

// Read when a case runs: the strings need the locale set first.
const updated = () => ({ success: true, text: TaveloStrings.refillPrefUpdated });
const failed = () => ({ success: false, text: TaveloStrings.refillPrefUpdatedFailed });

describe("MedicationDetailScreen refill preference", () => {
  it.each([
    {
      name: "a saved choice the patient consents to",
      saves: [true],
      consents: true,
      consentAsked: true,
      shown: "ALWAYS",
      sent: ["ALWAYS"],
      toasts: [updated],
    },
    {
      name: "a failed save, with no consent asked",
      saves: [false],
      consents: true,
      consentAsked: false,
      shown: "ASK",
      sent: ["ALWAYS"],
      toasts: [failed],
    },
    {
      name: "a declined consent, reverted quietly",
      saves: [true, true],
      consents: false,
      consentAsked: true,
      shown: "ASK",
      sent: ["ALWAYS", "ASK"],
      toasts: [updated],
    },
    {
      name: "a declined consent whose revert fails",
      saves: [true, false],
      consents: false,
      consentAsked: true,
      shown: "ALWAYS",
      sent: ["ALWAYS", "ASK"],
      toasts: [updated, failed],
    },
  ])("choosing ALWAYS: $name", async ({ saves, consents, consentAsked, shown, sent, toasts }) => {
    // Copied because shift() empties the list as saves come in. Each save takes the next answer:
    // with [true, false] the first save succeeds and the revert fails. A save beyond the script
    // counts as failed.
    const replies = [...saves];
    const sendRefillPreferences = vi.fn<SendRefillPreferences>(async () => replies.shift() ?? false);
    const showAlwaysConsentSheetIfNeeded = vi.fn(async () => consents);
    const { snacks } = page({ sendRefillPreferences, showAlwaysConsentSheetIfNeeded });

    const select = await screen.findByRole("combobox", {
      name: TaveloStrings.rxListMedicationDetailsRefillPrefTitle,
    });
    fireEvent.change(select, { target: { value: "ALWAYS" } });

    await waitFor(() => expect(screen.getByRole("combobox")).toHaveValue(shown));
    // The second entry, where there is one, is the revert to the earlier preference. Both carry
    // the same fill id and source.
    expect(sendRefillPreferences.mock.calls.map((c) => [c[0], c[1], c[2].source])).toEqual(
      sent.map((p) => ["rxf-1001", p, "CHKT_MED_PAGE"]),
    );
    // Consent is asked after the save, so the failed save must leave the sheet unopened.
    expect(showAlwaysConsentSheetIfNeeded).toHaveBeenCalledTimes(consentAsked ? 1 : 0);
    if (consentAsked) {
      expect(showAlwaysConsentSheetIfNeeded).toHaveBeenCalledWith(
        expect.objectContaining({
          drugName: "Lisinopril 10 Mg Tablet",
          pharmacyName: TaveloStrings.rxListMedicationDetailsDefaultPharmName,
          prescriptionFillId: "rxf-1001",
        }),
      );
    }
    // A quiet revert adds no entry, so a declined consent still shows just the success of the
    // first save. Only a failed revert adds a second bar.
    expect(snacks).toEqual(toasts.map((t) => t()));
    // The pill and the explanation follow the preference the page now holds.
    expect(screen.queryByText(TaveloStrings.checkoutOnSchedule) !== null).toBe(shown === "ALWAYS");
    // When the revert fails, the explanation must stay on ALWAYS, since that is what the server
    // still holds.
    expect(
      screen.getByText(
        shown === "ALWAYS"
          ? TaveloStrings.rxListMedicationDetailsRefillPreferenceAlwaysExplanation
          : TaveloStrings.rxListMedicationDetailsRefillPreferenceAskExplanation,
      ),
    ).toBeVisible();
  });
});

describe("MedicationDetailScreen order", () => {
  it("stays on the page with an error snack bar when adding to the cart fails", async () => {
    const go = vi.fn();
    // The rejection has to be caught by the page itself and turned into the snack bar expected
    // below.
    const addCartItem = vi.fn(async () => {
      throw new Error("offline");
    });
    const { snacks } = page({ go, addCartItem }, { isReadyForCart: true });

    fireEvent.click(
      await screen.findByRole("button", { name: TaveloStrings.rxListMedicationDetailsOrderButton }),
    );

    await waitFor(() =>
      expect(snacks).toEqual([{ success: false, text: TaveloStrings.rxListMedicationDetailsAddCartError }]),
    );
    expect(addCartItem).toHaveBeenCalledWith("rxf-1001", {
      addItemEventName: "rxlist_detail_selected_order",
    });
    // Navigation comes after the awaited add, so a rejected add must never reach it.
    expect(go).not.toHaveBeenCalled();
    // The button is gone while the add runs. Finding it again shows that the page left its loading
    // state and the order can be retried.
    expect(
      await screen.findByRole("button", { name: TaveloStrings.rxListMedicationDetailsOrderButton }),
    ).toBeVisible();
  });

  it("goes to the pharmacy's checkout once the item is added", async () => {
    const go = vi.fn();
    const { snacks } = page({ go }, { isReadyForCart: true });

    fireEvent.click(
      await screen.findByRole("button", { name: TaveloStrings.rxListMedicationDetailsOrderButton }),
    );

    await waitFor(() => expect(go).toHaveBeenCalledTimes(1));
    // Only the pharmacy id is checked, which leaves the rest of the route free to change.
    expect(go.mock.calls[0]?.[0]).toContain("ph-100");
    expect(snacks).toEqual([]);
  });
});
