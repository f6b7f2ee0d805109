/*
 * Builds plain objects that describe how an outlined text field looks in its normal, info,
 * warning, error and no-error states. Each builder takes the field's label, asks the swatch
 * helpers for its colours when called, and returns a new object. Optional parts are either filled
 * in or left out of the object, so whoever draws the field has to supply its own fallbacks for
 * them.
 */
import type { CSSProperties } from "react";
import { inkColor, swatchColor } from "./swatch";

/** The look of an outlined text field in one state. */
export interface FieldDecoration {
  readonly label: string;
  readonly hint?: string;
  readonly labelStyle: CSSProperties;
  readonly hintStyle?: CSSProperties;
  /** Colour of the message under the field; the field's own when absent. */
  readonly messageColor?: string;
  /** A message shown under the field regardless of its own validation. */
  readonly errorText?: string;
  readonly maxMessageLines?: number;
  /** Border colours; black where absent. */
  readonly borders: {
    readonly enabled?: string;
    readonly focused?: string;
    readonly error?: string;
    readonly focusedError?: string;
  };
  readonly clearButton?: { readonly onClear: () => void; readonly background: string };
}

export function normalDecoration(
  label: string,
  options: {
    clearText?: () => void;
    hintStyle?: CSSProperties;
    hintTextString?: string;
    labelStyle?: CSSProperties;
  } = {},
): FieldDecoration {
  // The hint repeats the label unless a hint text is given. The conditional spreads leave
  // `hintStyle` and `clearButton` out entirely instead of setting them to undefined, so spreading
  // the result over defaults does not wipe those defaults.
  return {
    label,
    hint: options.hintTextString ?? label,
    labelStyle: options.labelStyle ?? { color: swatchColor("neutral", 800) },
    ...(options.hintStyle ? { hintStyle: options.hintStyle } : {}),
    maxMessageLines: 6,
    borders: {},
    ...(options.clearText
      ? { clearButton: { onClear: options.clearText, background: swatchColor("neutral", 500) } }
      : {}),
  };
}

export function infoDecoration(label: string): FieldDecoration {
  const neutral = swatchColor("neutral", 500);
  // Only the two error borders are set, both to the same grey, so failed validation does not turn
  // the border red, while the enabled and focused borders stay black.
  return {
    label,
    labelStyle: { color: inkColor("neutral") },
    messageColor: inkColor("primary"),
    borders: { error: neutral, focusedError: neutral },
  };
}

export function warningDecoration(label: string): FieldDecoration {
  const warning = swatchColor("warning", 500);
  // One colour on all four borders keeps the warning look unchanged by focus or by failed
  // validation.
  return {
    label,
    labelStyle: { color: swatchColor("neutral", 800) },
    messageColor: warning,
    borders: { enabled: warning, focused: warning, error: warning, focusedError: warning },
  };
}

export function errorDecoration(
  label: string,
  options: { clearText?: () => void; errorText?: string } = {},
): FieldDecoration {
  const error = swatchColor("error", 600);
  // `errorText` is compared with undefined, not tested for truth, so an empty string is still
  // passed on.
  return {
    label,
    labelStyle: { color: error },
    hintStyle: { color: error },
    messageColor: error,
    ...(options.errorText !== undefined ? { errorText: options.errorText } : {}),
    maxMessageLines: 4,
    borders: { enabled: error, focused: error, error, focusedError: error },
    ...(options.clearText ? { clearButton: { onClear: options.clearText, background: error } } : {}),
  };
}

export function noErrorDecoration(label: string, clearText: () => void): FieldDecoration {
  const n600 = swatchColor("neutral", 600);
  return {
    label,
    hint: label,
    labelStyle: { color: swatchColor("neutral", 800) },
    messageColor: n600,
    maxMessageLines: 4,
    borders: { enabled: n600, focused: n600, error: n600, focusedError: n600 },
    clearButton: { onClear: clearText, background: swatchColor("neutral", 500) },
  };
}
