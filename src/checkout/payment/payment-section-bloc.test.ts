/*
 * Checks that a validation requested from the update's success action passes, because the bloc
 * returns to its loaded state before it calls that action.
 */
import { describe, expect, it } from "vitest";
import { CreditCard, PaymentMethod } from "../../account";
import {
  LoadSection,
  type SectionValidationOutcome,
  TaveloSupportedPaymentType,
  UpdateSection,
  ValidateSection,
} from "../../purchase";
import { PaymentAccordionItemModel } from "./payment-accordion-item-model";
import { PaymentSectionBloc } from "./payment-section-bloc";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PaymentSectionBloc's update", () => {
  it("is loaded again when its success action confirms the step, so that validation passes", async () => {
    const repository = { selectedTip: null, selectedPaymentType: TaveloSupportedPaymentType.creditCard };
    const bloc = new PaymentSectionBloc(repository, { logEvent: () => {}, reportError: () => {} });
    bloc.add(new LoadSection(false));
    await settle();
    const card = new PaymentMethod("pm-1", true, new CreditCard("************4242", "V"), true);
    bloc.replaceData(new PaymentAccordionItemModel(0, card, TaveloSupportedPaymentType.creditCard));
    const outcomes: SectionValidationOutcome[] = [];
    // The bloc calls back without an argument on success, which the default turns into {}. A
    // failure would record an object holding the exception, so [{}] below means one validation
    // without an error.
    bloc.add(new UpdateSection(null, () => bloc.add(new ValidateSection((o = {}) => void outcomes.push(o)))));
    await settle();
    expect(outcomes).toEqual([{}]);
    // A tip of 0 has to arrive as 0, since null would mean that none was chosen.
    expect(repository.selectedTip).toBe(0);
  });
});
