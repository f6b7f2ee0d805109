/*
 * Checks the signing page's loading behaviour by holding back the receipt and address answers
 * until the test releases them. A helper renders the page over mock services and returns the
 * functions that settle each pending read. The cases cover a successful load, with and without
 * StrictMode, and a receipt that could not be read.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { UserAddress } from "../../account";
import { LocaleManager } from "../../l10n";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { OrderReceipt } from "../receipt/order-receipt";
import { SignOrderScreen } from "./sign-order-screen";
import type { SignOrderServices } from "./sign-order-services";

// Must run before the first render, because the tests look for the English texts.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * With no status and acceptsNewSignature true, the page neither redirects nor hides the signature
 * control, so both can be asserted on.
 */
const receipt = OrderReceipt.fromJson({
  orderExtId: "ord-5003",
  createdTs: "2026-12-20T10:00:00Z",
  pharmacyId: "ph-100",
  pharmacyName: "Harbor Street Pharmacy",
  acceptsNewSignature: true,
  orderItems: [{ itemName: "atorvastatin 20 mg tablet", itemCost: 10, daySupply: 30 }],
});

function openPage(strict: boolean) {
  // Placeholders until the page calls the mock reads; each call then stores its promise's resolver
  // here. A second call would overwrite the first resolver.
  let answerReceipt: (r: OrderReceipt | null) => void = () => {};
  let answerAddress: (a: UserAddress | null) => void = () => {};
  const services = {
    fetchOrderReceipt: vi.fn(() => new Promise<OrderReceipt | null>((resolve) => (answerReceipt = resolve))),
    fetchUserAddress: vi.fn(() => new Promise<UserAddress | null>((resolve) => (answerAddress = resolve))),
    setCurrentPharmacy: vi.fn(),
    signer: { signForOrder: async () => {} },
    signerName: () => "Dana Rivera",
    attestationPharmacy: async () => null,
    log: vi.fn(),
    showSnackBar: vi.fn(),
    goToConfirmation: vi.fn(),
    popToHome: vi.fn(),
    popToHomeThenOrders: vi.fn(),
  } satisfies SignOrderServices;
  const page = (
    <UiKitRoot>
      <SignOrderScreen orderId="ord-5003" services={services} />
    </UiKitRoot>
  );
  // In development, StrictMode runs mount effects, cleans them up and runs them again, which would
  // double the reads of a plain effect.
  render(strict ? <StrictMode>{page}</StrictMode> : page);
  return {
    services,
    // Wrapped so the variable is looked up when the test calls it, not when this object is built.
    answerReceipt: (r: OrderReceipt | null) => answerReceipt(r),
    answerAddress: (a: UserAddress | null) => answerAddress(a),
  };
}

describe("SignOrderScreen", () => {
  it.each([
    ["plain", false],
    ["under StrictMode", true],
  ])("%s: asks once and shows the order when both answers are in", async (_name, strict) => {
    const { services, answerReceipt, answerAddress } = openPage(strict);
    // Settling inside act lets the promise callbacks and the state updates they cause finish
    // before the assertions.
    await act(async () => {
      answerAddress(null);
      answerReceipt(receipt);
    });
    expect(await screen.findByText("Order # ord-5003")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Tap to sign" })).toBeInTheDocument();
    expect(services.fetchOrderReceipt).toHaveBeenCalledTimes(1);
    expect(services.fetchUserAddress).toHaveBeenCalledTimes(1);
    expect(services.setCurrentPharmacy).toHaveBeenCalledWith("ph-100");
    // Comparing the whole list of names makes a repeated or additional event fail the test too.
    expect(services.log.mock.calls.map((c) => c[0])).toEqual(["checkout_signatureCollectionPage_shown"]);
  });

  it("under StrictMode, a failed receipt read shows the trouble text", async () => {
    const { answerReceipt, answerAddress } = openPage(true);
    await act(async () => {
      // Null stands for a failed read; the trouble text depends on the receipt, not on the
      // address.
      answerReceipt(null);
      answerAddress(null);
    });
    expect(
      await screen.findByText("We are having trouble loading your order. Please try again later."),
    ).toBeInTheDocument();
  });
});
