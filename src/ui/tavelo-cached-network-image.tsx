/*
 * Shows a picture from a URL and tracks whether it is loading, loaded or failed. The image stays
 * transparent until its load event, and an error event swaps it for the fallback.
 */
import { type CSSProperties, type ReactNode, useState } from "react";

export interface TaveloCachedNetworkImageProps {
  readonly imageUrl?: string | null;
  readonly fallback?: ReactNode;
  readonly fit?: CSSProperties["objectFit"];
  readonly height?: number;
  readonly width?: number;
  readonly alignment?: CSSProperties["objectPosition"];
  /** Text alternative; empty for a decorative picture. */
  readonly alt?: string;
}

const stockImageIcon = (
  <svg width="24" height="24" viewBox="0 0 24 24" role="img" aria-label="image">
    <path
      d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"
      fill="currentColor"
    />
  </svg>
);

/** A network picture (the browser's HTTP cache keeps it), fading in; the fallback when it fails. */
export function TaveloCachedNetworkImage({
  imageUrl,
  fallback,
  fit,
  height,
  width,
  alignment,
  alt = "",
}: TaveloCachedNetworkImageProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const [shownUrl, setShownUrl] = useState(imageUrl);
  // Resets during render, so React renders again before showing anything. Without this, a new URL
  // would inherit "failed" and never be requested.
  if (shownUrl !== imageUrl) {
    setShownUrl(imageUrl);
    setState("loading");
  }
  // A fallback of null counts as given, so it shows nothing instead of the stock icon.
  if (!imageUrl && fallback === undefined) return stockImageIcon;
  // A failed picture without a fallback also leaves the place empty.
  if (!imageUrl || state === "failed") return <>{fallback ?? null}</>;
  return (
    <img
      src={imageUrl}
      alt={alt}
      width={width}
      height={height}
      onLoad={() => setState("loaded")}
      onError={() => setState("failed")}
      style={{
        objectFit: fit,
        objectPosition: alignment,
        opacity: state === "loaded" ? 1 : 0,
        transition: "opacity 300ms",
        maxWidth: "100%",
        maxHeight: "100%",
      }}
    />
  );
}
