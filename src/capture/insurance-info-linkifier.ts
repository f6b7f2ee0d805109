import { LinkableElement, type Linkifier, type LinkifyElement, TextElement } from "../util/linkify";

export const INSURANCE_INFO = "insurance info";

/** The phrase "insurance info" as a link to the insurance page. */
export class InsuranceInfoElement extends LinkableElement {
  constructor() {
    super(INSURANCE_INFO, INSURANCE_INFO, INSURANCE_INFO);
  }

  override toString(): string {
    return `InsuranceInfoElement: '${this.text}'`;
  }
}

/** Links every exact, lower-case "insurance info" in plain text. */
export class InsuranceInfoLinkifier implements Linkifier {
  parse(elements: readonly LinkifyElement[]): LinkifyElement[] {
    const result: LinkifyElement[] = [];
    for (const element of elements) {
      if (!(element instanceof TextElement)) {
        result.push(element);
        continue;
      }
      element.text.split(INSURANCE_INFO).forEach((piece, index) => {
        if (index > 0) result.push(new InsuranceInfoElement());
        if (piece !== "") result.push(new TextElement(piece));
      });
    }
    return result;
  }
}

/**
 * Opens the insurance page for a tap on the "insurance info" link; true when the tap was that link.
 * `openInsurance` is the app's own navigation to the page, run only while the app's root can navigate.
 */
export function handleInsuranceInfoClick(
  url: string,
  root: { readonly canNavigate: () => boolean; readonly openInsurance: () => void },
): boolean {
  if (url !== INSURANCE_INFO) return false;
  if (root.canNavigate()) root.openInsurance();
  return true;
}
