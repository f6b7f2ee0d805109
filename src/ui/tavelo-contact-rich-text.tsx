/*
 * Builds a sentence from the message, the pharmacy's name and, when there is one, a phone number
 * that can be tapped. The number is formatted for reading but sanitised separately for dialling,
 * so the displayed form never reaches the dialler. A tap is logged before the call starts.
 */
import type { CSSProperties, ReactNode } from "react";
import { TaveloRegexUtils } from "../util/tavelo-regex-utils";
import styles from "./small-display.module.css";
import text from "./text.module.css";
import { useUiKit } from "./ui-kit-services";

/** What the contact line needs of an order's details. */
export interface ContactOrderDetails {
  readonly pharmacyName?: string | null;
  readonly pharmacyPhoneNumber?: string | null;
  /** The order's analytics properties. */
  readonly analyticsProps?: () => Readonly<Record<string, unknown>>;
}

/** A number "+1" and ten digits in the form (XXX) XXX-XXXX; anything else unchanged. */
export function formattedAsUsPhoneStringWithDash(s: string): string {
  // Only the length and prefix are checked, not that the rest are digits. "+15551234567" has 12
  // characters; dropping "+1" leaves "5551234567", which becomes "(555) 123-4567".
  if (s.length !== 12 || !s.startsWith("+1")) return s;
  const d = s.slice(2);
  return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
}

export interface TaveloContactRichTextProps {
  readonly message: string;
  readonly moduleName: string;
  readonly orderDetails: ContactOrderDetails;
  /**
   * Takes effect only when a phone number is shown, since the phrase follows it.
   */
  readonly addForFurtherAssistance?: boolean;
  readonly beforeTextSpans?: ReactNode;
  readonly boldContactLine?: boolean;
  /**
   * Replaces the default text class, colour and line height as a whole; the zero margin stays
   * unless this sets its own.
   */
  readonly mainStyle?: CSSProperties;
}

/** Invites the patient to call the order's pharmacy; the number is a tap target that dials it. */
export function TaveloContactRichText({
  message,
  moduleName,
  orderDetails,
  addForFurtherAssistance = false,
  beforeTextSpans,
  boldContactLine = false,
  mainStyle,
}: TaveloContactRichTextProps) {
  const { texts, log, dial } = useUiKit();
  // Only a null or absent name gets the stock title; an empty string is kept.
  const name = orderDetails.pharmacyName ?? texts.learnMoreQaPharmacyTitle;
  // Null and absent become "", which leaves out the number and the words around it.
  const phone = orderDetails.pharmacyPhoneNumber ?? "";
  const weight: CSSProperties = boldContactLine ? { fontWeight: 700 } : {};
  return (
    <p
      className={mainStyle ? undefined : text.bodySmall}
      style={{ margin: 0, ...(mainStyle ?? { color: "var(--tv-neutral-600, #585a65)", lineHeight: 5 / 3 }) }}
    >
      {beforeTextSpans}
      <span style={weight}>{`${message} ${name}`}</span>
      {phone !== "" ? (
        <>
          <span style={weight}>{` ${texts.directlyAt} `}</span>
          <button
            type="button"
            className={styles.phoneLink}
            style={weight}
            onClick={() => {
              // The order's properties are read at tap time, and module_name comes last so that it
              // wins over a property of the same name.
              log("pharmacy_phone_number_clicked", {
                ...(orderDetails.analyticsProps?.() ?? {}),
                module_name: moduleName,
              });
              void dial(`tel:${TaveloRegexUtils.sanitizePhoneNumber(phone)}`);
            }}
          >
            {`${formattedAsUsPhoneStringWithDash(phone).trim()}.`}
          </button>
          {addForFurtherAssistance ? <span style={weight}>{` ${texts.forFurtherAssistance}`}</span> : null}
        </>
      ) : null}
    </p>
  );
}
