import {
  type CardFieldDetails,
  type CardFieldHandle,
  type CardFieldOptions,
  type CardFieldUi,
  LazyCardFieldUi,
  type PaymentSdk,
  PaymentSdkError,
  type PlatformPayButtonHandle,
  type PlatformPayPaymentParams,
  type PlatformPaySupportParams,
} from "./payment-sdk";

/** What the fake kept of a created method: no card number, only its last four digits. */
export interface CreatedPaymentMethod {
  readonly id: string;
  readonly last4: string;
  readonly postalCode: string;
}

/** The fake's settings that tests (and the demo's console) may change. */
export interface MemoryPaymentSdkControls {
  /** The device offers the wallet; off unless a test turns it on. */
  walletSupported: boolean;
  /** The provider's script does not load. */
  loaderFails: boolean;
  /** The next card creations fail. */
  failCreation: boolean;
}

/**
 * The in-memory provider for tests and the demo: the same card field, method ids made up here
 * ("pm_fake_V_4242_1": type code, last four, count), and a small wallet sheet with Pay and Cancel.
 */
export class MemoryPaymentSdk implements PaymentSdk, MemoryPaymentSdkControls {
  private readonly field: LazyCardFieldUi;
  readonly created: CreatedPaymentMethod[] = [];
  readonly calls: string[] = [];
  walletSupported = false;
  loaderFails = false;
  failCreation = false;
  publishableKey: string | null = null;
  merchantIdentifier: string | null = null;
  /** The wallet requests made, amounts in cents. */
  readonly walletRequests: PlatformPayPaymentParams[] = [];
  private walletCount = 0;

  /** `ui`: the card field's code when the caller has it already; else it loads with `loadUi`. */
  constructor(ui?: CardFieldUi) {
    this.field = new LazyCardFieldUi(ui);
  }

  loadUi(): Promise<void> {
    return this.field.load();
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
    if (this.failCreation || card === null) return null;
    const last4 = card.number.slice(-4);
    const id = `pm_fake_${this.field.code.cardTypeCode(card.number)}_${last4}_${this.created.length + 1}`;
    this.created.push({ id, last4, postalCode: billing.postalCode });
    return id;
  }

  async loadScript(): Promise<boolean> {
    this.calls.push("loadScript");
    return !this.loaderFails;
  }

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  setMerchantIdentifier(identifier: string): void {
    this.merchantIdentifier = identifier;
  }

  async applySettings(): Promise<void> {
    this.calls.push("applySettings");
  }

  async isPlatformPaySupported(_params: PlatformPaySupportParams): Promise<boolean> {
    return this.walletSupported;
  }

  async createPlatformPayPaymentMethod(params: PlatformPayPaymentParams): Promise<{ readonly id: string }> {
    this.walletRequests.push(params);
    if (!this.walletSupported) throw new PaymentSdkError("Failed", "The wallet is not available");
    // The wallet sheet is drawn with the card field's styles.
    await this.field.load();
    const styles = this.field.code.cardFieldStyles;
    return new Promise((resolve, reject) => {
      const doc = globalThis.document;
      const sheet = doc.createElement("div");
      sheet.className = styles.walletSheet ?? "";
      sheet.setAttribute("role", "dialog");
      sheet.setAttribute("aria-modal", "true");
      sheet.setAttribute("aria-label", "Google Pay");
      const title = doc.createElement("h2");
      title.textContent = "Google Pay";
      const amount = doc.createElement("p");
      amount.textContent = `Tavelo · $${(params.amountCents / 100).toFixed(2)}`;
      const actions = doc.createElement("div");
      actions.className = styles.walletActions ?? "";
      const button = (text: string, onClick: () => void) => {
        const b = doc.createElement("button");
        b.type = "button";
        b.textContent = text;
        b.addEventListener("click", () => {
          sheet.remove();
          onClick();
        });
        actions.append(b);
        return b;
      };
      button("Cancel", () => reject(new PaymentSdkError("Canceled", "The patient closed the wallet")));
      const pay = button("Pay", () => {
        this.walletCount += 1;
        resolve({ id: `pm_fake_gpay_${this.walletCount}` });
      });
      sheet.append(title, amount, actions);
      doc.body.append(sheet);
      pay.focus();
    });
  }

  mountPlatformPayButton(host: HTMLElement): PlatformPayButtonHandle {
    return this.field.mountPlatformPayButton(host);
  }
}
