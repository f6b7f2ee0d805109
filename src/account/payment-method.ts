import { CreditCardType } from "../api/enums";
import type { PaymentMethodDtoTvl } from "../api/records";
import { JsonReader } from "./json-reader";

const BRANDS: Readonly<Record<string, string>> = {
  A: "American Express",
  M: "MasterCard",
  D: "Discover",
  V: "Visa",
};
const GENERIC_BRAND = "Card";

export class CreditCard {
  constructor(
    /** As the server gives it; the texts use only the last four characters. */
    readonly cardNumber: string,
    /** Wire code of the card type: "A", "D", "M" or "V". */
    readonly type: string | null = null,
  ) {}

  static fromJson(json: unknown): CreditCard {
    const r = JsonReader.of(json, "CreditCard");
    return new CreditCard(r.reqString("cardNumber"), r.optString("type"));
  }

  toJson(): { cardNumber: string; type: string | null } {
    return { cardNumber: this.cardNumber, type: this.type };
  }

  get lastFour(): string {
    return this.cardNumber.length < 4 ? "" : this.cardNumber.slice(-4);
  }

  get brand(): string {
    return (
      (this.type !== null && Object.hasOwn(BRANDS, this.type) ? BRANDS[this.type] : undefined) ??
      GENERIC_BRAND
    );
  }

  /** "Visa ending in 4242". */
  get description(): string {
    return this.describedWith((digits) => `ending in ${digits}`);
  }

  /** The brand and the shown language's "ending in" text ("Visa termina en 4242" in Spanish), for screens. */
  describedWith(endingIn: (digits: string) => string): string {
    return `${this.brand} ${endingIn(this.lastFour)}`;
  }

  /** The last four alone for a known brand, whose logo the payment row shows; else the description. */
  toString(): string {
    return this.brand === GENERIC_BRAND ? this.description : this.lastFour;
  }
}

/** A saved payment method. */
export class PaymentMethod {
  constructor(
    readonly paymentMethodId: string,
    readonly primaryMethod: boolean,
    readonly creditCard: CreditCard,
    readonly active: boolean,
    readonly token: string | null = null,
  ) {}

  /** Only a primary, active method can pay. */
  get isPrimaryAndActive(): boolean {
    return this.primaryMethod && this.active;
  }

  static fromJson(json: unknown): PaymentMethod {
    const r = JsonReader.of(json, "PaymentMethod");
    return new PaymentMethod(
      r.reqString("paymentMethodId"),
      r.reqBool("primaryMethod"),
      CreditCard.fromJson(r.reqObject("creditCard")),
      r.reqBool("active"),
      r.optString("token"),
    );
  }

  /** Fails when the record has no card or a card without a number. */
  static fromPaymentMethodDto(dto: PaymentMethodDtoTvl): PaymentMethod {
    const card = dto.creditCard;
    const cardJson =
      card === null ? {} : { cardNumber: card.cardNumber, type: CreditCardType.toJson(card.type) };
    return new PaymentMethod(
      dto.paymentMethodId ?? "",
      dto.primaryMethod ?? false,
      CreditCard.fromJson(cardJson),
      dto.active ?? false,
      dto.token ?? "",
    );
  }

  toJson(): Record<string, unknown> {
    return {
      paymentMethodId: this.paymentMethodId,
      primaryMethod: this.primaryMethod,
      creditCard: this.creditCard.toJson(),
      active: this.active,
      token: this.token,
    };
  }
}

/** The answer of payment-method creation; reading it only validates the answer. */
export class CreatePaymentMethodResponse {
  private constructor() {}

  static fromJson(json: unknown): CreatePaymentMethodResponse {
    PaymentMethod.fromJson(JsonReader.of(json, "CreatePaymentMethodResponse").reqObject("paymentMethodDto"));
    return new CreatePaymentMethodResponse();
  }
}
