/*
 * Checks in English that the offer's yes subtitle follows the order from delivery to pickup and
 * back without the form being rendered again.
 */
import { act, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../l10n";
import { renderOfferOnDelivery } from "./offer-consults-test-kit";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

describe("the consultation offer's yes subtitle", () => {
  it("follows each switch between delivery and pickup while the form is open", () => {
    const delivering = "Your pharmacist will call before delivering your order";
    const pickupChoice = renderOfferOnDelivery();
    expect(screen.getByText(delivering)).toBeInTheDocument();
    act(() => pickupChoice.emit(true));
    expect(screen.getByText("Your pharmacist will help when you pickup your order")).toBeInTheDocument();
    // The delivery text must be replaced, not merely joined by the pickup one.
    expect(screen.queryByText(delivering)).toBeNull();
    // Switching back proves that the form is still subscribed after its first update.
    act(() => pickupChoice.emit(false));
    expect(screen.getByText(delivering)).toBeInTheDocument();
  });
});
