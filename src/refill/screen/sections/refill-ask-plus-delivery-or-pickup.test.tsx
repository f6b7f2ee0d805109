/*
 * Drives the address sheet of the condensed delivery body through a save, once with a reload that
 * succeeds and once with one that fails. A helper renders the body over fakes and captures the
 * callbacks handed to the sheet, so the save is triggered directly instead of through a form. A
 * shared record counts change notices and sheet closings and notes the grant flag at each reload.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Deliverable, UserAddress } from "../../../account";
import { partialFake } from "../../../account/account-repository/account-repository-test-kit";
import { RefillType } from "../../../api/enums";
import { LocaleManager } from "../../../l10n";
import type { RefillAddressSheetCallbacks } from "../../../profile";
import { createUiKit, defaultUiKitServices, OverlayStack, UiKitRoot } from "../../../ui";
import type { SheetContent } from "../../../ui/tavelo-sheet-utils";
import { RefillAskPlusAccordionItemDeliveryOrPickup } from "./refill-ask-plus-delivery-or-pickup";
import { type RefillStepServices, RefillStepServicesProvider } from "./refill-step-services";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
afterEach(cleanup);

const HOME = new UserAddress({
  streetAddress1: "12 Oak Ave",
  city: "Salem",
  usTerritory: "OR",
  postalCode: "97301",
});

function condensedBody(reloads: boolean) {
  // Three observations are kept together so a test can compare them in one go, including the
  // counts that must stay at zero.
  const record = { grantAllAtReload: [] as boolean[], changed: 0, closes: 0 };
  // The grant flag starts as true, so a false seen at reload can only have been set by the save.
  const manager = {
    refillRequestsCheckout: null,
    refillType: RefillType.refill,
    pickupDate: null,
    deliveryDate: null,
    grantedRefillRequests: ["otrc-701", "otrc-702"],
    grantAllConsentableOnLoad: true,
  };
  const repository = partialFake<RefillStepServices["repository"]>("repository", {
    refillManager: manager as unknown as RefillStepServices["repository"]["refillManager"],
    isPickup: false,
    address: HOME,
    deliverable: new Deliverable(true, null),
    pharmacyIsPickupOnly: () => false,
    isPickupEnabled: () => true,
    accountInfoRepository: { cachedCurrentPharmacyInfo: null } as never,
    // Copies the flag at the moment of the reload; checking it afterwards would not prove it was
    // cleared in time.
    reload: async () => {
      record.grantAllAtReload.push(manager.grantAllConsentableOnLoad);
      return reloads;
    },
  });
  let callbacks: RefillAddressSheetCallbacks | null = null;
  const services = partialFake<RefillStepServices>("services", {
    repository,
    log: () => {},
    // The cached and submitted addresses are the same object, so the address comparison passes and
    // the reload result alone decides the outcome.
    funnelProperties: () => ({}),
    account: { cachedUserAddress: HOME, submittedUserAddress: HOME, sendAddress: async () => null },
    sheets: {
      showAskPlusRefillCartSheet: async () => {},
      showAskPlusAddressSheet: async (content: SheetContent) => {
        // The sheet's content is a builder that takes a close function. It is called here without
        // rendering the element, and its props supply the callbacks.
        if (typeof content !== "function") return;
        const sheet = content(() => {
          record.closes += 1;
        }) as ReactElement<RefillAddressSheetCallbacks>;
        callbacks = sheet.props;
      },
    },
  });
  const ui = createUiKit(() => defaultUiKitServices, new OverlayStack());
  render(
    <UiKitRoot kit={ui} services={defaultUiKitServices}>
      <RefillStepServicesProvider services={services}>
        <RefillAskPlusAccordionItemDeliveryOrPickup
          onChanged={() => {
            record.changed += 1;
          }}
        />
      </RefillStepServicesProvider>
    </UiKitRoot>,
  );
  // Clicking Edit must come first, because that is what fills in the callbacks. Without them the
  // save would do nothing and the expected record would not match.
  const saveInSheet = async () => {
    await userEvent.click(screen.getByRole("button", { name: "Edit" }));
    await act(async () => callbacks?.onSaved());
  };
  return { record, manager, saveInSheet };
}

describe("the condensed delivery body's address sheet", () => {
  it("a save reloads the refill keeping the patient's selection, then closes the sheet", async () => {
    const body = condensedBody(true);
    await body.saveInSheet();
    // One reload with the flag off, one change notice and one closing: the full course of a
    // successful save.
    expect(body.record).toEqual({ grantAllAtReload: [false], changed: 1, closes: 1 });
    expect(body.manager.grantedRefillRequests).toEqual(["otrc-701", "otrc-702"]);
    expect(screen.queryByText("We encountered an error.")).toBeNull();
  });

  it("a failed reload after a save shows the error and keeps the sheet", async () => {
    const body = condensedBody(false);
    await body.saveInSheet();
    expect(await screen.findByText("We encountered an error.")).toBeTruthy();
    // The reload was tried, but nobody was notified and the sheet was not closed.
    expect(body.record).toEqual({ grantAllAtReload: [false], changed: 0, closes: 0 });
    await userEvent.click(screen.getByRole("button", { name: "Okay" }));
    // Okay dismisses only the error.
    expect(screen.queryByText("We encountered an error.")).toBeNull();
  });
});
