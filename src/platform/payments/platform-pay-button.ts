import styles from "./card-field.module.css";
import type { PlatformPayButtonHandle } from "./card-field-types";

/** The wallet's black buy button, drawn as a picture: the app lays its own tappable layer on top. */
export function mountPlatformPayButtonPicture(host: HTMLElement): PlatformPayButtonHandle {
  const doc = host.ownerDocument;
  const picture = doc.createElement("div");
  picture.className = styles.walletButton ?? "";
  picture.setAttribute("aria-hidden", "true");
  const label = doc.createElement("span");
  label.textContent = "Buy with G Pay";
  picture.append(label);
  host.append(picture);
  return { destroy: () => picture.remove() };
}
