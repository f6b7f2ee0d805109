import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { cssColor, fontStacks, tvPrimary } from "../theme";
import { TaveloBulletItem, useSheetUtils } from "../ui";
import { SanityAssetImageWidget } from "./sanity-asset-image-widget";
import { useSanityLinkAddresses } from "./sanity-link-addresses";
import type {
  SanityPortableText,
  SanityPortableTextChild,
  SanityPortableTextMarkDef,
} from "./sanity-portable-text";
import { SanityUtils, type SpanStyle } from "./sanity-utils";

export interface SanityPortableTextCallbacks {
  /** Runs when a link is tapped, before its page opens. */
  readonly onLinkTap?: () => void;
  /** Runs once the page opened from a link has been closed. */
  readonly onLinkPageClosed?: () => void;
  /** Replaces the mapped look of every span. */
  readonly styleOverride?: SpanStyle;
  /** Replaces the look of linked spans. */
  readonly linkTextStyleOverride?: SpanStyle;
}

export interface SanityPortableTextWidgetListProps extends SanityPortableTextCallbacks {
  readonly blocks: readonly SanityPortableText[];
  /** Space around each block; 16 above by default. */
  readonly blockSpacing?: CSSProperties["margin"];
  readonly blockAlignment?: "start" | "center" | "end";
}

/** The blocks in a column, each drawn as its styled text, bulleted row or picture. */
export function SanityPortableTextWidgetList({
  blocks,
  blockSpacing = "16px 0 0 0",
  blockAlignment = "start",
  ...callbacks
}: SanityPortableTextWidgetListProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: blockAlignment }}>
      {blocks.map((block, i) => (
        // Blocks carry no stable key of their own; their order is fixed once read.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={i} style={{ margin: blockSpacing, alignSelf: "stretch" }}>
          <SanityPortableTextWidget block={block} {...callbacks} />
        </div>
      ))}
    </div>
  );
}

export function SanityPortableTextWidget({
  block,
  ...callbacks
}: { readonly block: SanityPortableText } & SanityPortableTextCallbacks) {
  const sheets = useSheetUtils();
  const links = useSanityLinkAddresses();
  if (block.asset !== null) {
    return (
      <SanityAssetImageWidget imageRef={block.asset.ref} width={Number.POSITIVE_INFINITY} fit="contain" />
    );
  }
  const text = getTextSpanFromPortableText(block, callbacks, async (def) => {
    const address = await def.getAndroidWebViewUrl(links);
    if (address !== null) await sheets.showWebView(address);
  });
  if (text === null) return null;
  return block.listItem === "bullet" ? <TaveloBulletItem textView={text} /> : text;
}

/** The link of a span: its first mark's definition, and only with an https address. */
export function linkOfSpan(
  block: SanityPortableText,
  span: SanityPortableTextChild,
): SanityPortableTextMarkDef | null {
  const first = span.marks[0];
  if (first === undefined) return null;
  const def = block.findMark(first);
  if (!def?.href) return null;
  // A link opens in the in-app sheet, so only https makes one; "javascript:" and the like stay text.
  if (!/^https:\/\//i.test(def.href)) return null;
  return def;
}

export function spanCss(style: SpanStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = fontStacks[style.fontFamily] ?? style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.italic) css.fontStyle = "italic";
  if (style.underline) css.textDecoration = "underline";
  return css;
}

const LINK_COLOR = tvPrimary.shade(600);

/** One block's spans as one paragraph in the ambient style; none for a block without spans. */
export function getTextSpanFromPortableText(
  block: SanityPortableText,
  callbacks: SanityPortableTextCallbacks,
  openPage: (link: SanityPortableTextMarkDef) => Promise<unknown>,
): ReactNode {
  const spans = block.children;
  if (!spans || spans.length === 0) return null;
  return (
    <p style={{ margin: 0 }}>
      {spans.map((span, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spans have no key of their own
        <SpanView key={i} block={block} span={span} callbacks={callbacks} openPage={openPage} />
      ))}
    </p>
  );
}

function SpanView({
  block,
  span,
  callbacks,
  openPage,
}: {
  block: SanityPortableText;
  span: SanityPortableTextChild;
  callbacks: SanityPortableTextCallbacks;
  openPage: (link: SanityPortableTextMarkDef) => Promise<unknown>;
}) {
  const link = linkOfSpan(block, span);
  let style = callbacks.styleOverride ?? SanityUtils.textStyleMapping(block.style, span.marks);
  if (link !== null) {
    style = callbacks.linkTextStyleOverride ?? { ...style, underline: true, color: LINK_COLOR };
  }
  const css = spanCss(style);
  const sub = span.marks.includes("sub");
  if (sub || span.marks.includes("sup")) {
    Object.assign(css, {
      fontSize: 11,
      display: "inline-block",
      transform: `translateY(${sub ? 4 : -7}px)`,
    } satisfies CSSProperties);
  }
  if (link === null) return <span style={css}>{span.text}</span>;
  const onClick = async (event: MouseEvent) => {
    event.preventDefault();
    callbacks.onLinkTap?.();
    await openPage(link);
    callbacks.onLinkPageClosed?.();
  };
  return (
    <a href={link.href ?? undefined} style={css} onClick={onClick}>
      {span.text}
    </a>
  );
}
