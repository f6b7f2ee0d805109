/*
 * Splits plain text elements around US numbers and puts a phone element in each gap, leaving
 * elements of other kinds as they are. The new element shows the formatted number but keeps the
 * number as found. Input order is preserved and the given list is not changed.
 */
import { LinkableElement, type Linkifier, type LinkifyElement, TextElement } from "./linkify";
import { TaveloRegexUtils } from "./tavelo-regex-utils";
import { formattedAsUsPhoneStringWithDash } from "./us-phone";

/** A US number in E.164 form; a tap dials its ten digits. */
export class USPhoneElement extends LinkableElement {
  constructor(readonly phoneNumber: string) {
    // Dropping the first two characters removes "+1": "+15551234567" dials 5551234567.
    super(formattedAsUsPhoneStringWithDash(phoneNumber), `tel:${phoneNumber.slice(2)}`, phoneNumber);
  }

  override toString(): string {
    return `USPhoneElement: '${this.text}' (${this.phoneNumber})`;
  }
}

/** Turns every "+1" and ten digits inside plain text into a phone link. */
export class USE164PhoneLinkifier implements Linkifier {
  parse(elements: readonly LinkifyElement[]): LinkifyElement[] {
    const result: LinkifyElement[] = [];
    for (const element of elements) {
      if (!(element instanceof TextElement)) {
        result.push(element);
        continue;
      }
      const pattern = TaveloRegexUtils.getRawPhoneRegExp();
      // The pattern has no capture groups, so split returns only the text between numbers: n
      // matches give n + 1 pieces.
      const pieces = element.text.split(pattern);
      if (pieces.length === 1) {
        result.push(element);
        continue;
      }
      // matchAll throws on a pattern without the "g" flag, so a global copy is built.
      const matches = [...element.text.matchAll(new RegExp(pattern.source, "g"))];
      pieces.forEach((piece, index) => {
        result.push(new TextElement(piece));
        // The last piece has no match after it, so this is undefined there.
        const match = matches[index];
        if (match) result.push(new USPhoneElement(match[0]));
      });
    }
    // Removes the empty pieces split yields when a number starts or ends the text or touches
    // another; a passed-through element with empty text goes too.
    return result.filter((element) => element.text.length > 0);
  }
}
