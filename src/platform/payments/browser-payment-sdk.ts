import {
  type CardFieldDetails,
  type CardFieldHandle,
  type CardFieldOptions,
  type CardFieldUi,
  LazyCardFieldUi,
  type PaymentSdk,
  PaymentSdkError,
  type PlatformPayButtonHandle,
} from "./payment-sdk";

export interface BrowserPaymentSdkConfig {
  /** The provider's https address that turns a card into a payment method. */
  readonly tokenizationUrl: string;
  /** The provider's publishable key (build configuration; never a secret key). */
  readonly publishableKey: string;
  readonly fetch?: typeof fetch;
  /** The card field's code when the caller has it already; else it loads with `loadUi`. */
  readonly ui?: CardFieldUi;
}

/**
 * The provider in the browser: the card goes from this layer straight to the provider's https
 * address, and only the method id comes back to the app.
 */
export class BrowserPaymentSdk implements PaymentSdk {
  private readonly field: LazyCardFieldUi;
  private publishableKey: string;

  constructor(private readonly config: BrowserPaymentSdkConfig) {
    this.publishableKey = config.publishableKey;
    this.field = new LazyCardFieldUi(config.ui);
  }

  loadUi(): Promise<void> {
    return this.field.load();
  }

  // The card field is this layer's own form, so there is no outside script to load.
  async loadScript(): Promise<boolean> {
    return true;
  }

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setMerchantIdentifier(_identifier: string): void {}

  async applySettings(): Promise<void> {}

  // A browser has no phone wallet this layer can reach.
  async isPlatformPaySupported(): Promise<boolean> {
    return false;
  }

  async createPlatformPayPaymentMethod(): Promise<{ readonly id: string }> {
    throw new PaymentSdkError("Failed", "The wallet is not available in this browser");
  }

  mountPlatformPayButton(host: HTMLElement): PlatformPayButtonHandle {
    return this.field.mountPlatformPayButton(host);
  }

  mountCardField(
    host: HTMLElement,
    options: CardFieldOptions,
    onChange: (details: CardFieldDetails) => void,
  ): CardFieldHandle {
    return this.field.mountCardField(host, options, onChange);
  }

  async createCardPaymentMethod(billing: { readonly postalCode: string }): Promise<string | null> {
    const card = this.field.form?.enteredCard() ?? null;
    if (card === null) return null;
    let url: URL;
    try {
      url = new URL(this.config.tokenizationUrl);
    } catch {
      return null;
    }
    if (url.protocol !== "https:") return null;
    const body = new URLSearchParams({
      type: "card",
      "card[number]": card.number,
      "card[exp_month]": String(card.expMonth),
      "card[exp_year]": String(card.expYear),
      "card[cvc]": card.cvc,
      "billing_details[address][postal_code]": billing.postalCode,
    });
    try {
      const reply = await (this.config.fetch ?? fetch)(url, {
        method: "POST",
        headers: { Authorization: `Bearer ${this.publishableKey}` },
        body,
        credentials: "omit",
        referrerPolicy: "no-referrer",
      });
      if (!reply.ok) return null;
      const json: unknown = await reply.json();
      const id = typeof json === "object" && json !== null ? (json as { id?: unknown }).id : undefined;
      return typeof id === "string" && id.length > 0 ? id : null;
    } catch {
      return null;
    }
  }
}
