import type { ReactNode } from "react";

const LINK = /\[([^\]]*)\]\(([^)\s]*)\)/g;

/**
 * Opens a tapped link: https addresses in a new browsing context without opener or referrer, tel: addresses
 * with the dialler. Anything else, or a missing target, is ignored.
 */
export function launchLink(href: string | null | undefined): void {
  const url = openableUrl(href);
  if (url === null) return;
  if (url.protocol === "https:") window.open(url.href, "_blank", "noopener,noreferrer");
  else window.location.assign(url.href);
}

function openableUrl(href: string | null | undefined): URL | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return url.protocol === "https:" || url.protocol === "tel:" ? url : null;
  } catch {
    return null;
  }
}

export interface MarkdownTextProps {
  /** Short Markdown: plain text with [label](target) links. */
  text: string;
  className?: string;
  linkClassName?: string;
  onOpenLink?: (href: string) => void;
}

/** Renders the text as React text nodes and link buttons; nothing is parsed as HTML. */
export function MarkdownText({ text, className, linkClassName, onOpenLink = launchLink }: MarkdownTextProps) {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const [whole, label = "", href = ""] = match;
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(
      <a
        key={match.index}
        href={openableUrl(href)?.href}
        className={linkClassName}
        onClick={(event) => {
          event.preventDefault();
          onOpenLink(href);
        }}
      >
        {label}
      </a>,
    );
    last = match.index + whole.length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return <p className={className}>{parts}</p>;
}
