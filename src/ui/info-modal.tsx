/*
 * Draws an icon button that opens an explanation sheet when tapped. The hooks run while the button
 * renders, but the sheet's content is built by a callback that receives the function closing that
 * sheet. One title names the button, heads the sheet and labels it.
 */
import type { ReactNode } from "react";
import { InfoIcon } from "./icons";
import type { OverlayClose } from "./overlay-stack";
import { PrimaryButton } from "./primary-button";
import { swatchColor } from "./swatch";
import { TaveloHairline } from "./tavelo-hairline";
import text from "./text.module.css";
import { useSheetUtils } from "./ui-kit-root";
import { useUiKit } from "./ui-kit-services";

/** The grey info icon that opens an explanation sheet with "Got It". */
export function InfoModal({ content, title }: { content: ReactNode; title: string }) {
  const sheets = useSheetUtils();
  const { texts } = useUiKit();
  return (
    <button
      type="button"
      aria-label={title}
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        background: "transparent",
        border: "none",
        cursor: "pointer",
      }}
      onClick={() => {
        // Nothing here depends on how the sheet ends, so the returned value is discarded and
        // `close` is called without an answer.
        void sheets.showCustomSheet(
          (close: OverlayClose) => (
            <div style={{ padding: "16px 24px" }}>
              <h2 className={text.displayMedium} style={{ margin: "0 0 8px", textAlign: "left" }}>
                {title}
              </h2>
              {content}
              <div style={{ transform: "scaleX(1.2)" }}>
                <TaveloHairline thickness={0.5} />
              </div>
              <PrimaryButton title={texts.gotIt} onPressed={() => close()} />
            </div>
          ),
          { useRootNavigator: true, label: title },
        );
      }}
    >
      <InfoIcon color={swatchColor("neutral", 500)} />
    </button>
  );
}

/**
 * Returning an element instead of calling `InfoModal` directly keeps its hooks out of the caller's
 * own hook order, so this can be called conditionally.
 */
export function infoModal(content: ReactNode, title: string): ReactNode {
  return <InfoModal content={content} title={title} />;
}
