/** Mask characters that are slots, each with the one-character pattern it accepts. */
export function getRegexTranslatorMap(): Map<string, RegExp> {
  return new Map([
    ["A", /^[A-Za-z]$/],
    ["0", /^[0-9]$/],
    ["@", /^[A-Za-z0-9]$/],
    ["*", /^.$/s],
  ]);
}

export const PHONE_MASK = "(000) 000-0000";

/** Forces `text` into `mask`: literals are inserted only where input continues past them. */
export function applyMask(mask: string, translator: ReadonlyMap<string, RegExp>, text: string): string {
  let out = "";
  let m = 0;
  let i = 0;
  while (m < mask.length && i < text.length) {
    const maskChar = mask[m]!;
    const c = text[i]!;
    if (c === maskChar) {
      out += c;
      m++;
      i++;
      continue;
    }
    const slot = translator.get(maskChar);
    if (slot) {
      if (slot.test(c)) {
        out += c;
        m++;
      }
      i++;
    } else {
      out += maskChar;
      m++;
    }
  }
  return out;
}

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

type ChangeHook = (previous: string, next: string) => void;

/**
 * A text value with selection that re-masks itself on every change and then puts the cursor at the
 * end of the masked text.
 */
export class MaskedTextController {
  readonly mask: string;
  readonly translator: ReadonlyMap<string, RegExp>;
  /** Called before a change is applied; false keeps the last masked text. */
  beforeChange: (previous: string, next: string) => boolean = () => true;
  afterChange: ChangeHook = () => {};
  private current = "";
  private sel: TextSelection = { start: 0, end: 0 };
  private lastUpdatedText = "";
  private readonly listeners = new Set<() => void>();

  constructor(mask: string = PHONE_MASK, translator: ReadonlyMap<string, RegExp> = getRegexTranslatorMap()) {
    this.mask = mask;
    this.translator = translator;
    this.updateText(this.current);
  }

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.edit(value, this.sel);
    this.moveCursorToEnd();
  }

  get selection(): TextSelection {
    return this.sel;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What the field reports after the user typed, pasted or deleted. */
  edit(value: string, selection: TextSelection = { start: value.length, end: value.length }): void {
    this.current = value;
    this.sel = selection;
    this.onChange();
  }

  updateText(text: string): void {
    this.current = applyMask(this.mask, this.translator, text);
    this.lastUpdatedText = this.current;
  }

  moveCursorToEnd(): void {
    const end = this.lastUpdatedText.length;
    this.sel = { start: end, end };
  }

  private onChange(): void {
    const previous = this.lastUpdatedText;
    const next = this.current;
    if (!this.beforeChange(previous, next)) {
      this.current = previous;
    } else {
      this.updateText(next);
      this.afterChange(previous, next);
    }
    this.moveCursorToEnd();
    for (const l of [...this.listeners]) l();
  }
}
