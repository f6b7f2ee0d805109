/*
 * Holds the preference step's answer beside the error text of a failed save; both are null in the
 * shared empty instance, meaning unanswered and without error.
 */
import { ValueRecord } from "../account";

export type ConsultationChoice = "yes" | "no";

/** The consultation preference step's answer and its error text. */
export class OfferConsultationPreferencesAccordionItemModel extends ValueRecord {
  static readonly empty = new OfferConsultationPreferencesAccordionItemModel(null, null);

  constructor(
    readonly choice: ConsultationChoice | null,
    readonly errorMessage: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.choice, this.errorMessage];
  }
}
