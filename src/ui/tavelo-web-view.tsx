import { useRef } from "react";
import { isAllowedWebViewUrl } from "../platform/url-launcher";

export type NavigationDecision = "navigate" | "prevent";
/** Decides about a navigation the page asks for; the address is empty when it cannot be read. */
export type NavigationDelegate = (url: string) => NavigationDecision;

export { isAllowedWebViewUrl } from "../platform/url-launcher";

export interface TaveloWebViewProps {
  readonly url: string;
  readonly allowedHosts: readonly string[];
  /** Exact addresses allowed besides the https hosts. */
  readonly allowedPages?: readonly string[];
  readonly navigationDelegate?: NavigationDelegate | undefined;
  readonly title?: string;
}

/**
 * An in-app web view over an iframe. The browser does not let us veto a frame's navigation before
 * it happens, so a blocked one is undone by loading the initial address again.
 */
export function TaveloWebView({
  url,
  allowedHosts,
  allowedPages = [],
  navigationDelegate,
  title,
}: TaveloWebViewProps) {
  const loads = useRef(0);
  const frame = useRef<HTMLIFrameElement>(null);
  if (!isAllowedWebViewUrl(url, allowedHosts, allowedPages)) {
    return <p role="alert">This page cannot be shown.</p>;
  }
  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1 || !navigationDelegate) return;
    let href = "";
    try {
      href = frame.current?.contentWindow?.location.href ?? "";
    } catch {
      // Another origin: the address cannot be read.
    }
    if (href === url) return;
    if (navigationDelegate(href) === "prevent" && frame.current) {
      loads.current = 0;
      frame.current.src = url;
    }
  };
  return (
    <iframe
      ref={frame}
      src={url}
      title={title ?? url}
      onLoad={onLoad}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: "100%", border: "none" }}
    />
  );
}
