/*
 * Lays out a label, an input supplied by the caller, an optional clear button and a message line,
 * all styled by one decoration. The caller's `input` function receives the id and accessibility
 * attributes worked out here and must put them on its element, because the label and the message
 * are tied to the input through them.
 */
import { type CSSProperties, type ReactElement, useId } from "react";
import styles from "./decorated-text-field.module.css";
import type { FieldDecoration } from "./field-decorations";
import { useUiKit } from "./ui-kit-services";

export interface DecoratedTextFieldProps {
  readonly decoration: FieldDecoration;
  /** The field's own validation message, if any. */
  readonly message?: string;
  /** Renders the input with the given id and description; a plain or a masked field. */
  readonly input: (props: {
    id: string;
    "aria-describedby"?: string;
    "aria-invalid"?: boolean;
    /**
     * Left out when the decoration has no hint, so the input can tell it from an empty
     * placeholder.
     */
    placeholder?: string;
  }) => ReactElement;
}

/** An outlined text field drawn from one of the decorations. */
export function DecoratedTextField({ decoration, message, input }: DecoratedTextFieldProps) {
  const { texts } = useUiKit();
  const id = useId();
  // The decoration's error takes precedence over the field's own message; only one of them is
  // shown.
  const shown = decoration.errorText ?? message;
  // A plain message marks the field invalid only if the decoration defines an error border. With
  // the message "Required" and no such border, the text is shown and linked to the input, but
  // `aria-invalid` is not set.
  const invalid =
    decoration.errorText !== undefined || (message !== undefined && decoration.borders.error !== undefined);
  // Handed to the stylesheet as custom properties. The focused colour falls back to the enabled
  // one and then to black, so a decoration that sets only `enabled` keeps one colour in both
  // states.
  const vars = {
    "--border": decoration.borders.enabled ?? "#000",
    "--border-focused": decoration.borders.focused ?? decoration.borders.enabled ?? "#000",
  } as CSSProperties;
  return (
    <div className={styles.field}>
      <div className={styles.box} style={vars}>
        <label htmlFor={id} className={styles.label} style={decoration.labelStyle}>
          {decoration.label}
        </label>
        {input({
          id,
          ...(shown ? { "aria-describedby": `${id}-msg` } : {}),
          ...(invalid ? { "aria-invalid": true } : {}),
          ...(decoration.hint !== undefined ? { placeholder: decoration.hint } : {}),
        })}
        {decoration.clearButton ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={`${texts.close} ${decoration.label}`}
            onClick={decoration.clearButton.onClear}
          >
            <span className={styles.clearDot} style={{ background: decoration.clearButton.background }}>
              <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  fill="#fff"
                  d="M18.3 5.71a1 1 0 0 0-1.41 0L12 10.59 7.11 5.7A1 1 0 0 0 5.7 7.11L10.59 12 5.7 16.89a1 1 0 1 0 1.41 1.41L12 13.41l4.89 4.89a1 1 0 0 0 1.41-1.41L13.41 12l4.89-4.89a1 1 0 0 0 0-1.4z"
                />
              </svg>
            </span>
          </button>
        ) : null}
      </div>
      {shown ? (
        <p
          id={`${id}-msg`}
          className={styles.message}
          style={{ color: decoration.messageColor, WebkitLineClamp: decoration.maxMessageLines }}
        >
          {shown}
        </p>
      ) : null}
    </div>
  );
}
