import { TaveloStrings } from "../../../l10n";
import { RefillPreferenceSection, SectionItem } from "../../../purchase";
import { successOrErrorSnackBar } from "../../../ui";
import { RefillPreferenceRefillSectionBloc } from "./refill-preference-refill-section-bloc";
import { type RefillStepServices, useRefillStepServices } from "./refill-step-services";

export function refillPreferenceRefillSectionBloc(
  services: RefillStepServices,
): RefillPreferenceRefillSectionBloc {
  return new RefillPreferenceRefillSectionBloc(services.repository, {
    logEvent: (name, properties = {}) =>
      services.log(name, { ...properties, ...services.funnelProperties() }),
    reportError: services.reportError,
  });
}

/** The refill's preference rows: one radio choice per prescription, saved on tap. */
export function RefillPreferenceRefillSection() {
  const services = useRefillStepServices();
  return (
    <RefillPreferenceSection
      item={SectionItem.refillPreferences}
      cart={() => null}
      allowTileSelection={false}
      // The row keeps its previous choice; the patient is told the save did not happen.
      onRefused={() => services.showSnackBar(successOrErrorSnackBar(false, TaveloStrings.unableToSavePref))}
    />
  );
}
