import styles from "./small-display.module.css";
import text from "./text.module.css";
import { useUiKit } from "./ui-kit-services";

/** A tappable label that opens the phone app with "tel:" and the number as given. */
export function TaveloCallButton({ label, phoneNumber }: { label: string; phoneNumber: string }) {
  const { openExternal } = useUiKit();
  return (
    <button
      type="button"
      className={`${text.bodyLarge} ${styles.call}`}
      onClick={() => openExternal(`tel:${phoneNumber}`)}
    >
      {label}
    </button>
  );
}
