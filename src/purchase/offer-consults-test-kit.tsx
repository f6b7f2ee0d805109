/*
 * Renders the consultation offer form over a small in-memory purchase and returns the holder that
 * drives its wording. The purchase goes through the real repository adapter, so tests cover that
 * path too, and StrictMode repeats effects on mount in development builds.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { Cubit } from "../lib/bloc";
import { ContentViewCtaState } from "./content-view-cta-state";
import type { ConsultationChoice } from "./offer-consultation-preferences-accordion-item-model";
import { OfferConsultsEditMode } from "./offer-consults-forms";
import { offerConsultsRepositoryOf } from "./offer-consults-section-bloc";

/** The open consultation offer of an order on delivery; the returned holder switches it to pickup and back. */
export function renderOfferOnDelivery(): Cubit<boolean | null> {
  // Serves as both the value and the change signal, so the form is notified by the same holder it
  // reads.
  const pickupChoice = new Cubit<boolean | null>(false);
  const purchase = {
    consultationRequested: null,
    consultationPreferenceModel: null,
    // A getter, because a plain field would stay at the initial false after a switch.
    get isPickup() {
      return pickupChoice.state;
    },
    pickupChoice,
    preferences: { sendOfferConsultationPreference: async () => null },
  };
  render(
    <StrictMode>
      <OfferConsultsEditMode
        repository={offerConsultsRepositoryOf(purchase)}
        choiceNotifier={new Cubit<ConsultationChoice | null>(null)}
        ctaNotifier={new Cubit(new ContentViewCtaState(false))}
        logViewed={() => {}}
      />
    </StrictMode>,
  );
  return pickupChoice;
}
