/*
 * Renders the coupon page over mocked services and checks what it shows and logs for filled, empty
 * and failed reads. The open helper takes the repository's answer, mounts the page in a UI kit and
 * hands back the mocks, so a test can check the calls as well as the text. The title rule is
 * tested directly on its function, without rendering.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { PrescriptionCouponResponseTvl } from "../../api/records";
import { LocaleManager } from "../../l10n";
import { createUiKit, defaultUiKitServices, OverlayStack, UiKitRoot } from "../../ui";
import { CouponScreen, couponScreenTitle } from "./coupon-screen";
import type { CouponScreenServices } from "./coupon-screen-bloc";

// The expected texts are English, so the locale is set before the first test runs.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * Overrides are spread last, so a test can replace one field, or blank it as with pcn: null, and
 * keep the rest.
 */
const coupon = (over: Record<string, unknown> = {}) =>
  PrescriptionCouponResponseTvl.fromJson({
    id: "cpn-1",
    bin: "610020",
    group: "SAVE2026",
    memberId: "TV83920117",
    pcn: "PDMI",
    provider: "DOCEREE",
    ...over,
  });

async function open(answer: () => Promise<readonly PrescriptionCouponResponseTvl[] | null>) {
  const services: CouponScreenServices = {
    repository: { getPrescriptionCouponsFromCart: vi.fn(answer) },
    triggerCouponsEvent: vi.fn(),
    close: vi.fn(),
  };
  const ui = { ...defaultUiKitServices, log: () => {} };
  render(
    <UiKitRoot kit={createUiKit(() => ui, new OverlayStack())} services={ui}>
      <CouponScreen cartId="cart-900" couponId="cpn-9" services={services} />
    </UiKitRoot>,
  );
  // The zero timer lets the resolved read settle and, inside act, its state change render before
  // the caller's assertions run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return services;
}

describe("the coupon page", () => {
  it("lists each coupon's numbers, N/A for a missing one and the PCN in title case, and logs the ids", async () => {
    const services = await open(async () => [coupon(), coupon({ id: "cpn-2", pcn: null, bin: "004682" })]);
    expect(services.repository.getPrescriptionCouponsFromCart).toHaveBeenCalledWith("cart-900", {
      couponId: "cpn-9",
    });
    expect(screen.getByRole("heading", { name: "Coupons" })).toBeVisible();
    const cards = screen.getAllByRole("listitem");
    expect(cards).toHaveLength(2);
    // The text runs together because toHaveTextContent joins the text of the card's elements; PDMI
    // is expected as Pdmi.
    expect(cards[0]).toHaveTextContent(
      "COUPON DISCOUNT ONLY – NOT INSURANCEMember ID: TV83920117Group #: SAVE2026BIN #: 610020PCN: Pdmi",
    );
    expect(cards[1]).toHaveTextContent("PCN: N/A");
    expect(services.triggerCouponsEvent).toHaveBeenCalledWith("doceree_coupon_page_viewed", {
      coupons: [expect.objectContaining({ id: "cpn-1" }), expect.objectContaining({ id: "cpn-2" })],
      errored: false,
    });
  });

  it.each([
    ["a failed read", async () => null, "Error retrieving coupons", true],
    ["no coupons", async () => [], "No coupons found", false],
  ])("%s shows its banner", async (_name, answer, title, errored) => {
    const services = await open(answer);
    expect(screen.getByText(title)).toBeVisible();
    // A failed read is logged without coupons, an empty one with the empty array, so the log can
    // tell the two apart.
    expect(services.triggerCouponsEvent).toHaveBeenCalledWith(
      "doceree_coupon_page_viewed",
      errored ? { errored: true } : { coupons: [], errored: false },
    );
  });

  it("one coupon with a pharmacy name titles the page with it, spaces collapsed; two do not", () => {
    expect(couponScreenTitle([coupon({ pharmacyName: "HARBOR  STREET PHARMACY" })])).toBe(
      "Harbor Street Pharmacy",
    );
    expect(couponScreenTitle([coupon({ pharmacyName: "A" }), coupon({ pharmacyName: "B" })])).toBe("Coupons");
    expect(couponScreenTitle([coupon()])).toBe("Coupons");
  });
});
