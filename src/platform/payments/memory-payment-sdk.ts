import { MountedCardField } from "./card-field-form";
import type { CardFieldDetails, CardFieldHandle, CardFieldOptions, PaymentSdk } from "./payment-sdk";

/** What the fake kept of a created method: no card number, only its last four digits. */
export interface CreatedPaymentMethod {
  readonly id: string;
  readonly last4: string;
  readonly postalCode: string;
}

/** The in-memory provider for tests and the demo: the same field, method ids made up here. */
export class MemoryPaymentSdk implements PaymentSdk {
  private readonly field = new MountedCardField();
  readonly created: CreatedPaymentMethod[] = [];
  /** When set, the next creations fail. */
  failCreation = false;

  mountCardField(
    host: HTMLElement,
    options: CardFieldOptions,
    onChange: (details: CardFieldDetails) => void,
  ): CardFieldHandle {
    return this.field.mount(host, options, onChange);
  }

  async createCardPaymentMethod(billing: { readonly postalCode: string }): Promise<string | null> {
    const card = this.field.form?.enteredCard() ?? null;
    if (this.failCreation || card === null) return null;
    const id = `pm_memory_${this.created.length + 1}`;
    this.created.push({ id, last4: card.number.slice(-4), postalCode: billing.postalCode });
    return id;
  }
}
