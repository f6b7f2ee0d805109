import type { CSSProperties, RefObject } from "react";
import type { ClientErrorException } from "../../api/errors/api-exception";
import { TaveloStrings } from "../../l10n";
import { DecoratedTextField } from "../../ui/decorated-text-field";
import { errorDecoration, normalDecoration } from "../../ui/field-decorations";
import styles from "../screen-kit/sign-in.module.css";
import { dobErrorText } from "./dob-verify-requests";

export interface DobDateFieldProps {
  readonly formId: string;
  readonly fieldRef: RefObject<HTMLInputElement | null>;
  readonly dateText: string;
  /** The validator's message, or null. */
  readonly validation: string | null;
  /** A held server error; the field shows its text. */
  readonly error: ClientErrorException | null;
  readonly onChange: (raw: string) => void;
  readonly style?: CSSProperties;
}

/** The date-of-birth field of the page and the sheet: "MM/DD/YYYY", numeric, "done" closes the keyboard. */
export function DobDateField({
  formId,
  fieldRef,
  dateText,
  validation,
  error,
  onChange,
  style,
}: DobDateFieldProps) {
  const label = TaveloStrings.dateOfBirth;
  const fieldError = error ? dobErrorText(error) : undefined;
  // A held error or a failed check draws the field in its error form.
  const decoration = error
    ? errorDecoration(label, fieldError !== undefined ? { errorText: fieldError } : {})
    : validation !== null
      ? errorDecoration(label)
      : normalDecoration(label, { hintTextString: TaveloStrings.mmDdYyyy });
  return (
    <form
      id={formId}
      style={style}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        fieldRef.current?.blur();
      }}
    >
      <DecoratedTextField
        decoration={decoration}
        {...(validation !== null ? { message: validation } : {})}
        input={(p) => (
          <input
            {...p}
            ref={fieldRef}
            className={styles.input}
            inputMode="numeric"
            enterKeyHint="done"
            value={dateText}
            onChange={(e) => onChange(e.currentTarget.value)}
          />
        )}
      />
    </form>
  );
}
