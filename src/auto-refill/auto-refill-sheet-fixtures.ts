// Small automatic-refill records for the sheets' tests.
import { OneTimeRefillConsentCheckoutJSONTvl } from "../api/records";
import { RefillAlwaysPickupOption, type RefillAlwaysPickupOrDeliveryOption } from "../refill";
import type { AlwaysDelaySave, AlwaysDelaySheetViewModel } from "./always-delay-sheet-bloc";

/**
 * A null `drugName` gives an empty prescription and a null `refillsRemaining` leaves
 * `refillProperties` out, so tests can build records that lack those parts. Leaving the last
 * argument off gives 3 refills.
 */
export function otrc(id: string, drugName: string | null, refillsRemaining: number | null = 3) {
  return OneTimeRefillConsentCheckoutJSONTvl.fromJson({
    oneTimeRefillConsentExternalId: id,
    prescription: drugName === null ? {} : { drugName },
    daySupply: 30,
    ...(refillsRemaining === null ? {} : { refillProperties: { refillsRemaining } }),
  });
}

export const pickupOn = (date: string | null) =>
  new RefillAlwaysPickupOption(0, 1.5, 0.25, date, "NC", "POD");

/** A pickup group of one refill whose original pickup was on `original`; the saves land in `saved`. */
export function pickupViewModel(original: RefillAlwaysPickupOrDeliveryOption | null, currentDate: string) {
  const saved: AlwaysDelaySave[] = [];
  const refill = otrc("otrc-713", "Tamsulosin 0.4 mg capsule");
  // The map key has to match the refill's id, `otrc-713`. A null `original` leaves the map empty,
  // which is how a group without an original option is represented.
  const viewModel: AlwaysDelaySheetViewModel = {
    isPickup: true,
    selectedRefills: [refill],
    currentOption: pickupOn(currentDate),
    originalOtrcDeliveryOrPickupOptions: new Map(original === null ? [] : [["otrc-713", original]]),
    onSave: (save) => saved.push(save),
  };
  // `refill` is the same object the view model holds, so tests can expect it inside a save.
  return { viewModel, saved, refill };
}
