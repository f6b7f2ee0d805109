import { TaveloRegexUtils } from "../util/tavelo-regex-utils";
import styles from "./small-display.module.css";
import text from "./text.module.css";
import { useUiKit } from "./ui-kit-services";

/** A tappable label that dials the number through the phone app (its blanks, hyphens and brackets dropped). */
export function TaveloCallButton({ label, phoneNumber }: { label: string; phoneNumber: string }) {
  const { dial } = useUiKit();
  return (
    <button
      type="button"
      className={`${text.bodyLarge} ${styles.call}`}
      onClick={() => void dial(`tel:${TaveloRegexUtils.sanitizePhoneNumber(phoneNumber)}`)}
    >
      {label}
    </button>
  );
}
