import type { PaymentMethod } from "../../account";
import { TaveloStrings } from "../../l10n";
import text from "../../ui/text.module.css";
import styles from "./payment-buttons.module.css";

interface CardLogo {
  readonly image: string;
  readonly name: string;
  readonly color: string;
  readonly mark: string;
}

const UNKNOWN: CardLogo = {
  image: "lib/assets/payment_methods/card_unknown.svg",
  name: "Card",
  color: "#6b6b76",
  mark: "CARD",
};

const LOGOS: Readonly<Record<string, CardLogo>> = {
  A: {
    image: "lib/assets/payment_methods/card_amex.svg",
    name: "American Express",
    color: "#1f72cd",
    mark: "AMEX",
  },
  M: {
    image: "lib/assets/payment_methods/card_mastercard.svg",
    name: "MasterCard",
    color: "#eb001b",
    mark: "MC",
  },
  D: {
    image: "lib/assets/payment_methods/card_discover.svg",
    name: "Discover",
    color: "#f58220",
    mark: "DISC",
  },
  V: { image: "lib/assets/payment_methods/card_visa.svg", name: "Visa", color: "#1a1f71", mark: "VISA" },
};

/** The logo of a card type code; the generic card for any other code or no method. */
export function cardLogoOf(typeCode: string | null | undefined): CardLogo {
  return (typeCode != null && Object.hasOwn(LOGOS, typeCode) ? LOGOS[typeCode] : undefined) ?? UNKNOWN;
}

/** The brand logo of a card type code, 44 by 28, named for assistive tech. */
export function CardLogoImage({
  typeCode,
  className = styles.logo,
}: {
  readonly typeCode: string | null | undefined;
  readonly className?: string | undefined;
}) {
  const logo = cardLogoOf(typeCode);
  return (
    <svg className={className} viewBox="0 0 44 28" role="img" aria-label={logo.name} data-image={logo.image}>
      <rect x="0.5" y="0.5" width="43" height="27" rx="4" fill="#fff" stroke="#dcdce0" />
      <text
        x="22"
        y="18"
        textAnchor="middle"
        fontSize="10"
        fontWeight="700"
        fontFamily="sans-serif"
        fill={logo.color}
      >
        {logo.mark}
      </text>
    </svg>
  );
}

/** A saved card: its logo and "ending in" its last four digits, whatever its type. */
export function PaymentDisplayWidget({
  paymentMethod,
  savedPaymentMethod,
}: {
  /** The method shown; the account's saved one when absent. */
  readonly paymentMethod?: PaymentMethod | null;
  readonly savedPaymentMethod?: () => PaymentMethod | null;
}) {
  const method = paymentMethod ?? savedPaymentMethod?.() ?? null;
  return (
    <div className={styles.display}>
      <CardLogoImage typeCode={method?.creditCard.type} />
      <span className={`${text.bodyLarge} ${styles.endingIn}`}>
        {TaveloStrings.checkoutEndingIn(method?.creditCard.lastFour ?? "")}
      </span>
    </div>
  );
}
