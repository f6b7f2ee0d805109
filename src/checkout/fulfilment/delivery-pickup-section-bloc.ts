/*
 * Runs the delivery-or-pickup step: it applies a tapped mode or a new address to the purchase and
 * checks the address before the step is left. A shared base handles loading and updates, and
 * leaves to each flow where the choice is stored, how an address is adopted and how a failure is
 * reported. The checkout's version adds the validation, which brings the checkout's address in
 * line with the account's. Failures emit an error state and then the earlier state again, so the
 * step stays usable.
 */
import { UserAddress } from "../../account";
import type { AnalyticsEventLogTriggers } from "../../analytics";
import { TaveloStrings } from "../../l10n";
import type { Emitter } from "../../lib/bloc";
import {
  ErrorUpdatingSection,
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  type LoadSection,
  SectionBloc,
  type SectionState,
  UpdateParentCTA,
  type UpdateSection,
  UpdatingSection,
  ValidatedSection,
  type ValidateSection,
  ValidatingSection,
} from "../../purchase";
import type { CheckoutRepository } from "../checkout-repository";
import { asError, stepErrorOptions } from "./step-errors";

export interface DeliveryPickupSectionPorts {
  readonly repository: CheckoutRepository;
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
}

/**
 * The first field wins whenever it is set: isValid false with valid true gives false. With neither
 * set the address counts as not valid.
 */
function addressIsValid(address: UserAddress): boolean {
  return (address.isValid ?? address.valid) === true;
}

/** What the delivery-or-pickup update reads and changes, in the checkout and the refill alike. */
export interface DeliveryPickupChoiceRepository {
  readonly accountInfoRepository: { readonly cachedUserAddress: UserAddress | null };
  readonly address: UserAddress | null;
  isPickup: boolean | null;
}

/**
 * The delivery-or-pickup step of either flow: a tapped choice applies at once, without a server call;
 * an address the purchase does not have yet is adopted, as the flow defines it.
 */
export abstract class DeliveryPickupStepBloc extends SectionBloc<boolean> {
  protected abstract get choiceRepository(): DeliveryPickupChoiceRepository;
  /** Takes a new address into the purchase. */
  protected abstract adoptAddress(address: UserAddress): Promise<unknown>;
  /**
   * Only reports. The base restores the button and the state and answers the event itself.
   */
  protected abstract reportUpdateFailure(error: unknown): void;

  protected loadSection(_event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(false));
    emit(new LoadedSection(this.data));
  }

  protected override async updateSection(event: UpdateSection, emit: Emitter<SectionState>): Promise<void> {
    const before = this.state;
    // Read before the button is disabled below, so that success and failure can both give back the
    // earlier value.
    const enabled = this.ctaNotifier.state.enabled;
    this.add(new UpdateParentCTA(false, true));
    emit(new UpdatingSection());
    try {
      const { data } = event;
      // Thrown inside the try so that missing data also restores the button and reaches onError.
      if (data === null || data === undefined) throw new Error("Data is null");
      const repository = this.choiceRepository;
      // The event carries either a mode or an address. Only a mode changes the step's own data; an
      // address leaves the current mode as it is.
      if (typeof data === "boolean") {
        this.data = data;
        repository.isPickup = data;
      } else if (data instanceof UserAddress) {
        const account = repository.accountInfoRepository.cachedUserAddress;
        // The comparison is between the purchase's address and the account's cached one, not the
        // event's. A purchase without an address gives undefined here, which counts as different.
        if (repository.address?.isSameAddressAs(account) !== true) await this.adoptAddress(data);
      }
      // The argument tells the caller which kind of update succeeded: true for an address, false
      // for a mode.
      event.onSuccess?.(data instanceof UserAddress);
      this.add(new UpdateParentCTA(enabled, false));
      emit(new LoadedSection(data));
    } catch (error) {
      this.reportUpdateFailure(error);
      emit(new ErrorUpdatingSection());
      this.add(new UpdateParentCTA(enabled, false));
      // The address sheet's caller shows a progress cover until it hears back.
      event.onError?.();
      // The error state is passing: listeners see it, then the section returns to what it showed
      // before.
      emit(before);
    }
  }
}

/** The checkout's delivery-or-pickup step; an address is adopted by the checkout, which reads its delivery data again. */
export class DeliveryPickupSectionBloc extends DeliveryPickupStepBloc {
  constructor(private readonly deps: DeliveryPickupSectionPorts) {
    super();
  }

  protected get choiceRepository(): DeliveryPickupChoiceRepository {
    return this.deps.repository;
  }

  protected adoptAddress(address: UserAddress): Promise<unknown> {
    return this.deps.repository.updateAddress(address);
  }

  protected reportUpdateFailure(error: unknown): void {
    this.deps.errors.triggerGeneralLogicError(
      "DeliveryPickupSectionBloc_updateSection_error_captured",
      error,
      stepErrorOptions(error, this.deps.funnelProperties(), true),
    );
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    const before = this.state;
    emit(new ValidatingSection());
    const repository = this.deps.repository;
    try {
      const account = repository.accountInfoRepository.cachedUserAddress;
      // The patient sees this one: nothing else tells why Continue does nothing.
      if (account === null) throw new MissingAddressError(TaveloStrings.checkoutAddAddressToProceed);
      // Equal addresses need no update. The callback then runs without a block even if the address
      // is not valid; only the validated state is held back in that case.
      if (repository.address?.isSameAddressAs(account) === true) {
        if (addressIsValid(account)) emit(new ValidatedSection(true));
        event.callback();
      } else {
        // The checkout takes over the account's address first. The callback then asks to block
        // traversal without an error, so a changed address is not treated as a plain pass.
        await repository.updateAddress(account);
        emit(new ValidatedSection(true));
        event.callback({ blockTraversalWithoutError: true });
      }
      emit(new LoadedSection(this.data));
    } catch (error) {
      this.deps.errors.triggerGeneralLogicError(
        "DeliveryPickupSectionBloc_validateSection_error_captured",
        error,
        stepErrorOptions(error, this.deps.funnelProperties(), true),
      );
      // Only the missing-address error passes on its own message as the text to show; for other
      // errors that argument is undefined.
      emit(
        ErrorValidatingSection.of(error, error instanceof MissingAddressError ? error.message : undefined),
      );
      event.callback({ exception: asError(error) });
      emit(before);
    }
  }
}

/**
 * Sets the one failure meant for the patient apart from the rest, by type instead of by comparing
 * texts.
 */
class MissingAddressError extends Error {}
