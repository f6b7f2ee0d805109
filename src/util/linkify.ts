// Text split into plain pieces and tappable links. Views render the pieces as text nodes and the
// links as anchors; nothing here is ever HTML.

export interface LinkifyOptions {
  readonly humanize?: boolean;
}

export abstract class LinkifyElement {
  constructor(readonly text: string) {}
}

export class TextElement extends LinkifyElement {
  override toString(): string {
    return `TextElement: '${this.text}'`;
  }
}

/** A link: what is shown, the address a tap opens, and the text as it was found. */
export abstract class LinkableElement extends LinkifyElement {
  constructor(
    text: string,
    readonly url: string,
    readonly originText: string,
  ) {
    super(text);
  }
}

export interface Linkifier {
  parse(elements: readonly LinkifyElement[], options: LinkifyOptions): LinkifyElement[];
}

/** Runs the linkifiers in order over one text. */
export function linkify(
  text: string,
  linkifiers: readonly Linkifier[],
  options: LinkifyOptions = {},
): LinkifyElement[] {
  let elements: LinkifyElement[] = [new TextElement(text)];
  for (const linkifier of linkifiers) elements = linkifier.parse(elements, options);
  return elements;
}
