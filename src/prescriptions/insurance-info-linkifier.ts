import { LinkableElement, type Linkifier, type LinkifyElement, TextElement } from "../util";

const PHRASE = "insurance info";

/** The phrase "insurance info", which opens the insurance page. */
export class InsuranceInfoElement extends LinkableElement {
  constructor() {
    super(PHRASE, "insurance-info", PHRASE);
  }
}

/** Turns each exact "insurance info" of plain text into a link to the insurance page. */
export class InsuranceInfoLinkifier implements Linkifier {
  parse(elements: readonly LinkifyElement[]): LinkifyElement[] {
    const result: LinkifyElement[] = [];
    for (const element of elements) {
      if (!(element instanceof TextElement) || !element.text.includes(PHRASE)) {
        result.push(element);
        continue;
      }
      element.text.split(PHRASE).forEach((piece, index) => {
        if (index > 0) result.push(new InsuranceInfoElement());
        if (piece !== "") result.push(new TextElement(piece));
      });
    }
    return result;
  }
}
