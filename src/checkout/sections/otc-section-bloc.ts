/*
 * Keeps the over-the-counter step in line with the server cart. Loading builds the product map
 * from the checkout manager; each update sends one add or removal to the repository and replaces
 * the map only after that succeeds. Validation writes the map's cart item ids back to the manager,
 * then refreshes the cart, the service fee and the delivery options. The two change methods share
 * `runOtcChange`, which owns the state changes and the failure handling.
 */
import type { Emitter } from "../../lib/bloc";
import {
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  SectionBloc,
  type SectionState,
  UpdateParentCTA,
  type UpdateSection,
  UpdatingSection,
  type ValidateSection,
  ValidatingSection,
} from "../../purchase";
import { CheckoutOtcCartItems } from "../cart/checkout-otc-cart-items";
import type { OtcItem } from "../cart/otc-item";
import type { CheckoutRepository } from "../checkout-repository";
import type { StepSupport } from "./cart-section-bloc";

/**
 * Limits the bloc to these repository members, so a test can pass a small object in place of the
 * full repository.
 */
export type OtcSectionRepository = Pick<
  CheckoutRepository,
  | "checkoutManager"
  | "otcIdsByCartItemId"
  | "addOtcItem"
  | "removeCartItem"
  | "fetchCart"
  | "fetchServiceFee"
  | "fetchDeliveryOptions"
>;

/** One tap on a product: add it or take it out; `onFailure` tells the patient it did not work. */
export class OtcAction {
  constructor(
    readonly isAdd: boolean,
    readonly otcItem: OtcItem,
    readonly onFailure: () => void,
  ) {}
}

/** Whether the product is among the step's products. */
export function otcInCart(data: CheckoutOtcCartItems | undefined, item: OtcItem): boolean {
  // A product without an id is never in the cart. With the map { "c1": "p7" }, a product whose id
  // is "p7" is in the cart, since the ids are the values and not the keys.
  const id = item.externalId;
  return id !== null && Object.values(data?.cartItemIdsOtcIdsMap ?? {}).includes(id);
}

/**
 * The over-the-counter step: each tap changes the server cart at once; `data` maps the accepted
 * products' cart item ids to their product ids.
 */
export class OtcSectionBloc extends SectionBloc<CheckoutOtcCartItems> {
  constructor(
    private readonly repository: OtcSectionRepository,
    private readonly support: Pick<StepSupport, "reportError">,
  ) {
    super();
  }

  protected loadSection(_event: unknown, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(false));
    const manager = this.repository.checkoutManager;
    // Rebuilt from the manager's accepted ids on every load, so a change not yet confirmed by
    // validation is not in those ids.
    this.data = new CheckoutOtcCartItems(
      this.repository.otcIdsByCartItemId(manager.otcCartItemExtIds, manager.cart),
    );
    emit(new LoadedSection(this.data));
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    // Kept so that the step can leave the validating state with what it showed before.
    const previous = this.state;
    emit(new ValidatingSection());
    try {
      const manager = this.repository.checkoutManager;
      // Must come before the fee request, which reads these ids back from the manager.
      manager.otcCartItemExtIds = Object.keys(this.data?.cartItemIdsOtcIdsMap ?? {});
      await this.repository.fetchCart();
      // Read after the fetch, so the requests below use the refreshed cart. If it is null, both
      // are skipped and the step still counts as valid.
      const cart = manager.cart;
      if (cart !== null) {
        await this.repository.fetchServiceFee(
          cart.id,
          [...manager.acceptedCartItemExtIds, ...manager.otcCartItemExtIds],
          { courier: manager.courier },
        );
        await this.repository.fetchDeliveryOptions(cart.id);
      }
      event.callback();
    } catch (error) {
      this.support.reportError("OtcSectionBloc_validateSection_error_captured", error);
      event.callback({ exception: error });
      emit(ErrorValidatingSection.of(error));
    }
    // Reached on success and failure alike. After a failure the error state is emitted first, then
    // the step returns to its earlier state and can be confirmed again.
    emit(previous);
  }

  protected override async updateSection(event: UpdateSection, emit: Emitter<SectionState>): Promise<void> {
    // Read before the button is disabled below. Read afterwards, it could be false, and the last
    // line would then leave the button disabled.
    const enabled = this.ctaNotifier.state.enabled;
    this.add(new UpdateParentCTA(false, true));
    const action = event.data;
    if (action instanceof OtcAction) {
      if (action.isAdd) await this.addOtcAction(action.onFailure, action.otcItem, emit);
      else await this.removeOtcAction(action.onFailure, action.otcItem, emit);
    }
    // Reached after a failed change too, because `runOtcChange` catches the error instead of
    // passing it on.
    this.add(new UpdateParentCTA(enabled, false));
  }

  /**
   * One change of the step's products: `change` answers the new map, or null when there is nothing to do.
   * A failure is logged under `errorName`, told through `onFailure`, and leaves the products as they were.
   */
  private async runOtcChange(
    onFailure: () => void,
    errorName: string,
    change: (map: Readonly<Record<string, string>>) => Promise<Readonly<Record<string, string>> | null>,
    emit: Emitter<SectionState>,
  ): Promise<void> {
    const previous = this.state;
    emit(new UpdatingSection());
    try {
      const next = await change(this.data?.cartItemIdsOtcIdsMap ?? {});
      if (next === null) {
        // Nothing to do still has to leave the updating state, so the earlier state is emitted
        // again.
        emit(previous);
        return;
      }
      // Assigned only once `change` has succeeded, which is why the failure branch has no map to
      // undo.
      if (this.data !== undefined) this.data = this.data.copyWith(next);
      emit(new LoadedSection(this.data));
    } catch (error) {
      this.support.reportError(errorName, error);
      onFailure();
      emit(previous);
    }
  }

  private addOtcAction(onFailure: () => void, item: OtcItem, emit: Emitter<SectionState>): Promise<void> {
    return this.runOtcChange(
      onFailure,
      "OtcSectionBloc__addOtcAction_error_captured",
      async (map) => {
        const id = item.externalId;
        if (id === null) return null;
        const cartItemId = await this.repository.addOtcItem(id);
        // Thrown so that a refused add takes the same path as a failed request: reported, told to
        // the patient, state restored.
        if (cartItemId === null) throw new Error("UpdateSection - _addOtcAction - Error adding item");
        // The server's cart item id becomes the key: adding "p7" as "c1" to an empty map gives {
        // "c1": "p7" }.
        return { ...map, [cartItemId]: id };
      },
      emit,
    );
  }

  private removeOtcAction(onFailure: () => void, item: OtcItem, emit: Emitter<SectionState>): Promise<void> {
    return this.runOtcChange(
      onFailure,
      "OtcSectionBloc_removeOtcAction_error_captured",
      async (map) => {
        // The map is keyed by cart item, so the product is searched by value. If two cart items
        // hold the same product, only the first found is removed.
        const cartItemId = Object.keys(map).find((key) => map[key] === item.externalId);
        if (item.externalId === null || cartItemId === undefined || this.data === undefined) return null;
        if (!(await this.repository.removeCartItem(cartItemId))) {
          throw new Error("UpdateSection - _removeOtcAction - Error removing item");
        }
        // Copies all entries but the removed one and leaves the current map unchanged: taking "c1"
        // out of { "c1": "p7", "c2": "p9" } gives { "c2": "p9" }.
        const { [cartItemId]: _removed, ...rest } = map;
        return rest;
      },
      emit,
    );
  }
}
