/*
 * Renders a 30-pixel-high row in which the image component receives the pharmacy's name as its
 * fallback, while a growing empty span takes up the remaining width beside it.
 */
import { TaveloCachedNetworkImage } from "./tavelo-cached-network-image";
import text from "./text.module.css";

/** The pharmacy name header of a pharmacy's group of prescriptions. */
export function PharmacyLogoView({ pharmacyName }: { pharmacyName: string }) {
  return (
    <div style={{ display: "flex", height: 30, alignItems: "center" }}>
      <TaveloCachedNetworkImage
        imageUrl=""
        height={30}
        fit="contain"
        alignment="left"
        fallback={
          <span className={text.displayLarge} style={{ textAlign: "center" }}>
            {pharmacyName}
          </span>
        }
      />
      <span style={{ flex: 1 }} />
    </div>
  );
}
