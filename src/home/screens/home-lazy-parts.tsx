import { withLazyFormattingTexts, withTextArea } from "../../l10n";
import { lazyComponent } from "../../lib/lazy/lazy-component";
import type { ScreenContext } from "../home-navigator";
import type { DynamicUpdatePorts } from "./dynamic-update-section";

// Home's sections draw these; Home's screen preloads them with its later parts, after the greeting.

// The update strip, with the order cards' models and the formatting functions and home area's texts its
// cards read, is drawn only once Home has loaded.
export const HomeDynamicUpdates = lazyComponent<DynamicUpdatePorts & { readonly context: ScreenContext }>(
  () =>
    withTextArea("home", withLazyFormattingTexts(import("./dynamic-update-section"))).then(
      (m) => m.HomeDynamicUpdates,
    ),
  () => null,
);

// With its visibility observer and the home area's texts, the vaccine card is drawn only once Home has loaded.
export const HomeScreenVaccinePromotion = lazyComponent<{ readonly context: ScreenContext }>(
  () =>
    withTextArea("home", import("./home-screen-vaccine-promotion")).then((m) => m.HomeScreenVaccinePromotion),
  () => null,
);
