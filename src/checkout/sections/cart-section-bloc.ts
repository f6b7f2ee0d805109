import { MedicationItem } from "../../account";
import { Cubit, type Emitter } from "../../lib/bloc";
import {
  ErrorLoadingSection,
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
  type ValidateSection,
  ValidatingSection,
} from "../../purchase";
import type { CheckoutRepository } from "../checkout-repository";

export const ADD_ITEM_EVENT = "checkout_add_item_to_cart";
/** The dialog title of a confirm without any item in the order; the same in both languages. */
export const EMPTY_CART_TITLE = "Empty Cart";
export const EMPTY_CART_MESSAGE = "Please add an item to cart to proceed";

/** What the cart step reads and changes of the checkout repository. */
export type CartSectionRepository = Pick<
  CheckoutRepository,
  | "checkoutManager"
  | "medicationItems"
  | "getPrescriptionCouponsFromCart"
  | "fetchCartAndRefreshMedicationsAndOtcs"
  | "addCartItem"
  | "removeCartItem"
  | "fetchServiceFee"
  | "updateCachedMedicationItemNeedingEnrollment"
>;

/** What every cart-side step needs beside its repository. */
export interface StepSupport {
  /** The checkout's new-patient flag, read at each call. */
  readonly newPatient: () => boolean;
  readonly reportError: (eventName: string, error: unknown) => void;
}

/** One change of the server cart made at once: a fill to add, then a cart item to delete. */
export class UpdateCartModel {
  constructor(
    readonly fillIdToAdd: string | null = null,
    readonly cartItemIdToRemove: string | null = null,
  ) {}
}

/** A confirm that found no item in the order. */
export class EmptyCartError extends Error {
  constructor() {
    super(EMPTY_CART_MESSAGE);
    this.name = "EmptyCartError";
  }
}

/** A fresh copy of the item in or out of the order. */
export function withOrderChoice(item: MedicationItem, inOrder: boolean): MedicationItem {
  return new MedicationItem({ ...item, isCartItem: inOrder, isReadyForCart: !inOrder });
}

function sameList(a: readonly MedicationItem[], b: readonly MedicationItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/**
 * The cart step: the patient's working selection lives in `data` (a notifier the view listens to);
 * confirm writes what changed to the server cart, one call after another, then re-reads it.
 */
export class CartSectionBloc extends SectionBloc<Cubit<MedicationItem[]>> {
  constructor(
    private readonly repository: CartSectionRepository,
    private readonly support: StepSupport,
  ) {
    super();
  }

  /** Fresh copies of the repository's items, so edits never touch them. */
  get medList(): MedicationItem[] {
    return this.repository.medicationItems.map((item) => new MedicationItem({ ...item }));
  }

  get mutableDataList(): MedicationItem[] | undefined {
    return this.data?.state;
  }

  private setWorkingList(list: MedicationItem[]): void {
    if (this.data === undefined) this.data = new Cubit(list);
    else this.data.emit(list);
  }

  protected async loadSection(event: LoadSection, emit: Emitter<SectionState>): Promise<void> {
    emit(new LoadingSection(false));
    const cart = this.repository.checkoutManager.cart;
    if (cart !== null) {
      try {
        await this.repository.getPrescriptionCouponsFromCart(cart.id);
      } catch {
        // Coupons never fail the step.
      }
    }
    try {
      if (event.reload) {
        await this.repository.fetchCartAndRefreshMedicationsAndOtcs({
          newPatient: this.support.newPatient(),
        });
      }
      const list = this.medList;
      const previous = this.data;
      this.data = new Cubit(list);
      void previous?.close();
      emit(new LoadedSection(list));
    } catch (error) {
      this.support.reportError("CartSectionBloc_loadSection_error_captured", error);
      emit(new ErrorLoadingSection());
    }
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    const previous = this.state;
    try {
      const edited = [...(this.mutableDataList ?? [])];
      if (!edited.some((item) => item.isCartItem)) {
        event.callback({ exception: new EmptyCartError() });
        emit(new ErrorValidatingSection(EMPTY_CART_MESSAGE));
        emit(previous);
        return;
      }
      emit(new ValidatingSection());
      const server = this.medList;
      if (!sameList(edited, server)) {
        await this.writeChanges(edited, server);
        const newPatient = this.support.newPatient();
        const cart = await this.repository.fetchCartAndRefreshMedicationsAndOtcs({ newPatient });
        if (cart !== null) {
          const manager = this.repository.checkoutManager;
          await this.repository.fetchServiceFee(cart.id, [
            ...manager.acceptedCartItemExtIds,
            ...manager.otcCartItemExtIds,
          ]);
          const fillIds = cart.items.map((item) => item.fill?.id ?? "").filter((id) => id !== "");
          await this.repository.updateCachedMedicationItemNeedingEnrollment(fillIds);
        }
        this.setWorkingList(this.medList);
      }
      event.callback();
      emit(new LoadedSection(this.medList));
    } catch (error) {
      event.callback({ exception: error });
      emit(ErrorValidatingSection.of(error));
      this.support.reportError("CartSectionBloc_validateSection_error_captured", error);
      emit(previous);
    }
  }

  /** Adds and deletes strictly one after another, in list order. */
  private async writeChanges(edited: readonly MedicationItem[], server: readonly MedicationItem[]) {
    for (const item of edited) {
      const fillId = item.prescription?.prescriptionFillId ?? null;
      const counterpart = server.find(
        (s) =>
          s.cartItemId === item.cartItemId ||
          (fillId !== null && s.prescription?.prescriptionFillId === fillId),
      );
      if (counterpart === undefined) continue;
      if (!counterpart.isCartItem && item.isCartItem) {
        await this.repository.addCartItem(fillId ?? "", { addItemEventName: ADD_ITEM_EVENT });
      } else if (counterpart.isCartItem && !item.isCartItem) {
        await this.repository.removeCartItem(item.cartItemId ?? "");
      }
    }
  }

  protected override async updateSection(event: UpdateSection, emit: Emitter<SectionState>): Promise<void> {
    const previous = this.state;
    const enabled = this.ctaNotifier.state.enabled;
    this.add(new UpdateParentCTA(enabled, true));
    emit(new UpdatingSection());
    try {
      const change = event.data;
      if (change instanceof UpdateCartModel) {
        if (change.fillIdToAdd !== null) {
          await this.repository.addCartItem(change.fillIdToAdd, { addItemEventName: ADD_ITEM_EVENT });
        }
        if (change.cartItemIdToRemove !== null) {
          await this.repository.removeCartItem(change.cartItemIdToRemove);
        }
      }
      await this.repository.fetchCartAndRefreshMedicationsAndOtcs({ newPatient: this.support.newPatient() });
      const list = this.medList;
      this.setWorkingList(list);
      event.onSuccess?.();
      this.add(new UpdateParentCTA(enabled, false));
      emit(new LoadedSection(list));
    } catch (error) {
      this.support.reportError("CartSectionBloc_updateSection_error_captured", error);
      emit(new ErrorUpdatingSection(error));
      this.add(new UpdateParentCTA(enabled, false));
      event.onError?.();
      emit(previous);
    }
  }

  override async close(): Promise<void> {
    await this.data?.close();
    await super.close();
  }
}
