// The app's fixed patterns. Each getter builds a new pattern object on every call, so no caller can
// disturb another through a shared `lastIndex`.

const EMAIL_PATTERN = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;

export const TaveloRegexUtils = Object.freeze({
  isEmailValid(text: string): boolean {
    return new RegExp(EMAIL_PATTERN).test(text);
  },

  /** Drops blanks, dashes and parentheses; "+" and dots stay. */
  sanitizePhoneNumber(text: string): string {
    return text.replaceAll(" ", "").replaceAll("-", "").replaceAll(")", "").replaceAll("(", "");
  },

  /** A US mobile number as typed: exactly ten digits once blanks, dashes and parentheses are gone. */
  isTenDigitPhoneNumber(text: string): boolean {
    return /^\d{10}$/.test(TaveloRegexUtils.sanitizePhoneNumber(text));
  },

  removeLeadingWhiteSpace(text: string): string {
    return text.replace(/^\s+/, "");
  },

  getAlphaRegExp(): RegExp {
    return /[A-Za-z]/;
  },

  getNumericRegExp(): RegExp {
    return /[0-9]/;
  },

  getAlphaNumericRegExp(): RegExp {
    return /[A-Za-z0-9]/;
  },

  getWildcardRegExp(): RegExp {
    return /.*/;
  },

  /** A US number as stored: "+1" and ten digits, with no word boundaries. */
  getRawPhoneRegExp(): RegExp {
    return /\+1\d{10}/;
  },

  /** Mask characters of the input masks; any other mask character is a literal. */
  getRegexTranslatorMap(): Map<string, RegExp> {
    return new Map([
      ["A", TaveloRegexUtils.getAlphaRegExp()],
      ["0", TaveloRegexUtils.getNumericRegExp()],
      ["@", TaveloRegexUtils.getAlphaNumericRegExp()],
      ["*", TaveloRegexUtils.getWildcardRegExp()],
    ]);
  },
});
