import { TaveloAppBarTextView } from "./app-bar-parts";
import { TaveloAppBar } from "./tavelo-app-bar";
import { generateNavigateDelegateAllowInitialUrlOnly } from "./tavelo-sheet-utils";
import { TaveloWebView } from "./tavelo-web-view";
import { useUiKit } from "./ui-kit-services";

export interface WebViewContainerScreenProps {
  readonly url: string;
  readonly title: string;
  readonly showHelp?: boolean;
  /** A close control instead of the back control. */
  readonly showCloseButton?: boolean;
  /** Where to go on exit; empty or absent pops the page. */
  readonly exitPath?: string | null;
}

/** An in-app page with the app bar and a web view that may show only its initial address. */
export function WebViewContainerScreen({
  url,
  title,
  showHelp = false,
  showCloseButton = false,
  exitPath = null,
}: WebViewContainerScreenProps) {
  const { navigator, webViewHosts, webViewPages, webViewAddress } = useUiKit();
  const shown = webViewAddress(url);
  const onExit = () => {
    // Only an in-app path may serve as the exit; anything else pops the page.
    if (exitPath && /^\/(?!\/)/.test(exitPath)) navigator.go(exitPath);
    else navigator.pop();
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <TaveloAppBar
        title={<TaveloAppBarTextView text={title} />}
        showHelp={showHelp}
        showProfileButton={false}
        {...(showCloseButton ? { onCloseTapped: onExit } : { onLeadingTapped: onExit })}
      />
      <TaveloWebView
        url={shown}
        title={title}
        allowedHosts={webViewHosts}
        allowedPages={webViewPages}
        navigationDelegate={generateNavigateDelegateAllowInitialUrlOnly(shown)}
      />
    </div>
  );
}
