/*
 * Puts a section title over checkout's pickup-address view, reduced to the basic pharmacy data
 * that view takes, and hands the map and change actions through to the caller.
 */
import { BasicPharmacyInfo, type PharmacyInfo } from "../../account";
import { PharmaPickupAddressWidget } from "../../checkout";
import { TaveloStrings } from "../../l10n";
import { SectionHeader } from "../../ui";

/** The vaccination location: the pickup-address view with its map link and, when given, "Change". */
export function VaccinePharmacyWidget({
  pharmacy,
  onOpenMap,
  onChange,
}: {
  pharmacy: PharmacyInfo;
  onOpenMap: () => void;
  onChange?: () => void;
}) {
  // `onChange` is spread in only when given, so the inner view receives no such prop at all when
  // there is no other pharmacy to change to.
  return (
    <div>
      <SectionHeader title={TaveloStrings.myVaccineLocation} horizontalSpace={0} />
      <PharmaPickupAddressWidget
        pharmacy={BasicPharmacyInfo.fromPharmacyInfo(pharmacy)}
        showMapLink
        mapLinkText={TaveloStrings.viewMap}
        onOpenMap={onOpenMap}
        insets="0 0 16px"
        {...(onChange ? { onChange } : {})}
      />
    </div>
  );
}
