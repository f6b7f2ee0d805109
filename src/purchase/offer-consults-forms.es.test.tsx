/*
 * Checks the Spanish wording of the offer's yes option, which must change from the delivery to the
 * pickup text when the order switches while the form stays mounted.
 */
import { act, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../l10n";
import { renderOfferOnDelivery } from "./offer-consults-test-kit";

beforeAll(() => LocaleManager.instance.setAppLocalization(["es"]));

describe("el subtítulo de la oferta de consulta", () => {
  it("sigue el cambio entre entrega y recogida con el formulario abierto", () => {
    const pickupChoice = renderOfferOnDelivery();
    expect(screen.getByText("Su farmacéutico le llamará antes de entregar su pedido")).toBeInTheDocument();
    // Wrapped in act so that React has re-rendered before the next query.
    act(() => pickupChoice.emit(true));
    expect(screen.getByText("Su farmacéutico le ayudará cuando recoja su pedido")).toBeInTheDocument();
  });
});
