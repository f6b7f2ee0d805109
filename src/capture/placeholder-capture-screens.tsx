/*
 * Supplies a minimal component for each capture page: a titled frame with the controls needed to
 * fire that page's callbacks. The components make no decisions about the flow; the container
 * passes the callbacks in and picks the page to show. The camera page turns a chosen file into an
 * object URL, which the preview displays and hands back on confirming.
 */
import { type ReactNode, useState } from "react";
import { TaveloStrings } from "../l10n";
import type {
  CaptureScreens,
  ImageCaptureCameraScreenProps,
  ImageCapturePreviewScreenProps,
  InsuranceCaptureInformationScreenProps,
  PhotoIdErrorScreenProps,
} from "./capture-screens";

// Stand-ins for the camera-flow pages until their own subsystem lands: just enough to walk the flow.

function Frame({ screen, children }: { screen: string; children: ReactNode }) {
  // The name is both the heading and a data attribute, so a page can be found by selector as well
  // as by its text.
  return (
    <section data-screen={screen} style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
      <h1 className="tv-text-displayLarge">{screen}</h1>
      {children}
    </section>
  );
}

/**
 * A plain function, not a component, so it is called inline. When given, `ariaLabel` replaces the
 * visible label as the button's accessible name; when undefined, the attribute is left out.
 */
const button = (
  label: string,
  onClick: () => void,
  extra: { ariaLabel?: string; disabled?: boolean } = {},
) => (
  <button type="button" onClick={onClick} aria-label={extra.ariaLabel} disabled={extra.disabled}>
    {label}
  </button>
);

function Instructions({
  screen,
  onContinue,
  onClose,
}: InsuranceCaptureInformationScreenProps & { screen: string }) {
  return (
    <Frame screen={screen}>
      {button(TaveloStrings.close, onClose)}
      {button(TaveloStrings.next, onContinue)}
    </Frame>
  );
}

const InsuranceCaptureInformationScreen = (p: InsuranceCaptureInformationScreenProps) => (
  <Instructions screen="InsuranceCaptureInformationScreen" {...p} />
);
const PhotoIdCaptureInstructionsScreen = (p: InsuranceCaptureInformationScreenProps) => (
  <Instructions screen="PhotoIdCaptureInstructionsScreen" {...p} />
);

function ImageCaptureCameraScreen({ onImageCaptured, onError, onClose }: ImageCaptureCameraScreenProps) {
  return (
    <Frame screen="ImageCaptureCameraScreen">
      {button(TaveloStrings.close, onClose)}
      <input
        type="file"
        accept="image/*"
        capture="environment"
        aria-label={TaveloStrings.scanFrontOfID}
        onChange={(e) => {
          // Undefined when nothing was chosen; the page then simply keeps waiting.
          const file = e.currentTarget.files?.[0];
          if (!file) return;
          // Covers the `onImageCaptured` call too, so an exception thrown there also ends in
          // `onError`, as a message string.
          try {
            onImageCaptured(URL.createObjectURL(file));
          } catch (error) {
            onError(error instanceof Error ? error.message : String(error));
          }
        }}
      />
    </Frame>
  );
}

/**
 * A picture can be confirmed once per mount: the first click disables the button and makes the
 * handler return early. The close button calls `onRetake`, so it leads back to taking a picture.
 */
function ImageCapturePreviewScreen({ imagePath, onConfirm, onRetake }: ImageCapturePreviewScreenProps) {
  const [confirmed, setConfirmed] = useState(false);
  return (
    <Frame screen="ImageCapturePreviewScreen">
      {button(TaveloStrings.close, onRetake)}
      <img src={imagePath} alt="" style={{ maxWidth: "100%" }} />
      {button(
        TaveloStrings.next,
        () => {
          if (confirmed) return;
          setConfirmed(true);
          onConfirm(imagePath);
        },
        { ariaLabel: TaveloStrings.imageConfirmed, disabled: confirmed },
      )}
    </Frame>
  );
}

function PhotoIdValidatingScreen() {
  return (
    <Frame screen="PhotoIdValidatingScreen">
      <p>{TaveloStrings.pleaseWaitAMoment}</p>
      <p>{TaveloStrings.verifyingYourID}</p>
    </Frame>
  );
}

/**
 * Leaves `isGuardian` aside, since it shows the headline without the list of reasons that depends
 * on it.
 */
function PhotoIdErrorScreen({ onClose, onTryAgain }: PhotoIdErrorScreenProps) {
  return (
    <Frame screen="PhotoIdErrorScreen">
      {button(TaveloStrings.close, onClose)}
      <p>{TaveloStrings.oopsInvalidID}</p>
      {button(TaveloStrings.tryAgain, onTryAgain)}
    </Frame>
  );
}

export const placeholderCaptureScreens: CaptureScreens = {
  InsuranceCaptureInformationScreen,
  PhotoIdCaptureInstructionsScreen,
  ImageCaptureCameraScreen,
  ImageCapturePreviewScreen,
  PhotoIdValidatingScreen,
  PhotoIdErrorScreen,
};
