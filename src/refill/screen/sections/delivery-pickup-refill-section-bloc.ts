import type { UserAddress } from "../../../account";
import type { AnalyticsEventLogTriggers } from "../../../analytics";
import { type DeliveryPickupChoiceRepository, DeliveryPickupStepBloc } from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import type { Emitter } from "../../../lib/bloc";
import {
  ErrorValidatingSection,
  LoadedSection,
  type SectionState,
  ValidatedSection,
  type ValidateSection,
  ValidatingSection,
} from "../../../purchase";

/** What the step reads and changes of the refill repository. */
export interface DeliveryPickupRefillRepository {
  readonly accountInfoRepository: { readonly cachedUserAddress: UserAddress | null };
  readonly address: UserAddress | null;
  isPickup: boolean | null;
  readonly deliverable: { readonly deliveryAvailable: boolean } | null;
  updateAddress(address: UserAddress | null): string | null;
  fetchRefills(): Promise<unknown>;
  fetchDeliverableForPurchase(): Promise<unknown>;
  initializeFulfillmentOptions(): void;
}

export interface DeliveryPickupRefillPorts {
  readonly repository: DeliveryPickupRefillRepository;
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  /** The pause before a refusal; tests shorten it. */
  readonly refusalPause?: number;
}

class NotDeliverableError extends Error {}
class RefusalError extends Error {}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The refill's delivery-or-pickup step: the choice is the repository's; a confirmation checks the
 * account's address can be served, and adopts a changed one (reading the refill again) first.
 */
export class DeliveryPickupRefillSectionBloc extends DeliveryPickupStepBloc {
  constructor(private readonly deps: DeliveryPickupRefillPorts) {
    super();
  }

  private get wait(): number {
    return this.deps.refusalPause ?? 100;
  }

  /** Takes the address, reads the refill and its deliverability again, and sets the defaults anew. */
  private async adopt(address: UserAddress): Promise<void> {
    const repository = this.deps.repository;
    repository.updateAddress(address);
    await repository.fetchRefills();
    await repository.fetchDeliverableForPurchase();
    repository.initializeFulfillmentOptions();
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    const before = this.state;
    emit(new ValidatingSection());
    const repository = this.deps.repository;
    try {
      const account = repository.accountInfoRepository.cachedUserAddress;
      if (account === null) {
        await pause(this.wait);
        throw new RefusalError(TaveloStrings.checkoutAddAddressToProceed);
      }
      if (repository.address?.isSameAddressAs(account) === true) {
        if (repository.deliverable?.deliveryAvailable !== true) {
          await pause(this.wait);
          throw new NotDeliverableError(TaveloStrings.refillAddressNotDeliverable);
        }
        if ((account.isValid ?? account.valid) === true) emit(new ValidatedSection(true));
        event.callback();
      } else {
        await this.adopt(account);
        if (repository.deliverable?.deliveryAvailable !== true)
          throw new NotDeliverableError(TaveloStrings.refillAddressNotDeliverable);
        emit(new ValidatedSection(true));
        // The list is rebuilt for the new address; the patient confirms once more.
        event.callback({ blockTraversalWithoutError: true });
      }
      emit(new LoadedSection(this.data, false));
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      this.deps.errors.triggerGeneralLogicError(
        "DeliveryPickupRefillSectionBloc_validateSection_error_captured",
        failure,
        {
          funnelProps: this.deps.funnelProperties(),
          logToSentry: !(error instanceof NotDeliverableError),
        },
      );
      // A refusal says why: nothing else tells the patient why Continue does nothing.
      const refused = error instanceof NotDeliverableError || error instanceof RefusalError;
      emit(ErrorValidatingSection.of(error, refused ? failure.message : undefined));
      event.callback({ exception: failure });
      emit(before);
    }
  }

  protected get choiceRepository(): DeliveryPickupChoiceRepository {
    return this.deps.repository;
  }

  protected adoptAddress(address: UserAddress): Promise<void> {
    return this.adopt(address);
  }

  protected reportUpdateFailure(error: unknown): void {
    this.deps.errors.triggerGeneralLogicError(
      "DeliveryPickupRefillSectionBloc_updateSection_error_captured",
      error,
      {
        funnelProps: this.deps.funnelProperties(),
      },
    );
  }
}
