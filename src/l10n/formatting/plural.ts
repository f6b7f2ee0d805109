export interface PluralForms {
  /** Used for a count of 0 where the text has its own zero wording. */
  readonly zero?: string;
  readonly one: string;
  readonly other: string;
}

/**
 * The app's plural rule for English and Spanish: the zero form (when given) for 0, the one form for
 * exactly 1, the other form for every other count, negatives included. Intl.PluralRules is not used
 * because it puts some counts (and -1) in "one".
 */
export function selectPlural(count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  return count === 1 ? forms.one : forms.other;
}
