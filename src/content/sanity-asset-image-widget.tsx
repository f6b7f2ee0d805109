import type { CSSProperties } from "react";
import { TaveloCachedNetworkImage } from "../ui";
import styles from "./sanity-asset-image-widget.module.css";
import { SanityUtils } from "./sanity-utils";

/** A content-service picture, centred; an infinite width takes the full width available. */
export function SanityAssetImageWidget({
  imageRef,
  width,
  fit,
}: {
  /** The image reference ("ref"); named so because React keeps "ref" for itself. */
  imageRef: string;
  width: number;
  fit?: CSSProperties["objectFit"];
}) {
  const full = width === Number.POSITIVE_INFINITY;
  return (
    <div className={full ? styles.full : styles.sized} style={full ? undefined : { width }}>
      <TaveloCachedNetworkImage
        imageUrl={SanityUtils.getImageUrlFromRef(imageRef) ?? ""}
        {...(full ? {} : { width })}
        {...(fit !== undefined ? { fit } : {})}
      />
    </div>
  );
}
