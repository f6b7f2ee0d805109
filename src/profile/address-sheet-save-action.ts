import type { Deliverable } from "../account/deliverable";

export type AddressSaveOperation = (options?: {
  viewWidgetAfterload?: boolean;
}) => Promise<Deliverable | null>;

/** The sheet's save could not reach the server: the sheet stays open, the form saying so. */
export class AddressSaveFailedError extends Error {
  override readonly name = "AddressSaveFailedError";
}

/**
 * The refill address sheet's slot: the save of the form it embeds, or nothing while that form has
 * nothing to save. One slot for the app; the last form drawn in refill-sheet mode fills it.
 */
class AddressSheetSaveActionSlot {
  private held: AddressSaveOperation | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): AddressSaveOperation | null {
    return this.held;
  }

  set(operation: AddressSaveOperation | null): void {
    if (operation === this.held) return;
    this.held = operation;
    for (const listener of [...this.listeners]) listener();
  }

  /** For the sheet's Save button, which is enabled while the slot holds an operation. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const addressSheetSaveAction = new AddressSheetSaveActionSlot();
