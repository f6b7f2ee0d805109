import {
  type CheckoutSteps,
  PendingSection,
  PendingSectionBloc,
  SectionItem,
  type ValidateSection,
} from "../../purchase";

/**
 * Until the cart step is built, its pending row still reads the enrollment needs again on confirm, as
 * the cart step does, so the steps that follow a cart change can be used.
 */
export class PendingCartSectionBloc extends PendingSectionBloc {
  constructor(private readonly repository: { refreshEnrollmentNeedsOfCart(): Promise<void> }) {
    super();
  }

  protected override async validateSection(event: ValidateSection): Promise<void> {
    // The pending cart never blocks the list: a failed read leaves the earlier needs.
    await this.repository.refreshEnrollmentNeedsOfCart().catch(() => {});
    event.callback();
  }
}

export function pendingCartStep(repository: {
  refreshEnrollmentNeedsOfCart(): Promise<void>;
}): CheckoutSteps {
  return {
    [SectionItem.checkoutCartItems]: () => ({
      bloc: new PendingCartSectionBloc(repository),
      view: PendingSection,
    }),
  };
}
