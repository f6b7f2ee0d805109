import { type InputHTMLAttributes, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { MaskedTextController } from "./masked-text-controller";

export interface MaskedTextFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "defaultValue" | "onChange"> {
  readonly controller: MaskedTextController;
  readonly onTextChange?: (text: string) => void;
}

/** An input bound to a `MaskedTextController`: every edit is re-masked, the cursor kept at the end. */
export function MaskedTextField({ controller, onTextChange, ...rest }: MaskedTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || document.activeElement !== el) return;
    const { start, end } = controller.selection;
    el.setSelectionRange(start, end);
  });
  return (
    <input
      ref={input}
      inputMode="tel"
      {...rest}
      value={text}
      onChange={(e) => {
        const el = e.currentTarget;
        controller.edit(el.value, {
          start: el.selectionStart ?? el.value.length,
          end: el.selectionEnd ?? el.value.length,
        });
        // Keep the DOM in step even when masking gives the text it had before the edit.
        el.value = controller.text;
        el.setSelectionRange(controller.selection.start, controller.selection.end);
        onTextChange?.(controller.text);
      }}
    />
  );
}
