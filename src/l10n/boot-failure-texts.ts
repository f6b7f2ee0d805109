/**
 * What start-up shows when no language table could be loaded: nothing of `TaveloStrings` is
 * available then, so the message stands in both languages at once.
 */
export const bootFailureTexts = {
  en: { message: "Something went wrong", retry: "Try Again" },
  es: { message: "Algo salió mal", retry: "Intentar de nuevo" },
} as const;
