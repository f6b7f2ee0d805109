// The postponement of automatic refills, which only the refill's code sends.
import { defineRecord, field, type RecordOf } from "../codec";
import { RefillDelayInWeeks } from "../enums";

/** Body of the delay post; only sent. The app never sets `originalDateOfDelivery`. */
export const RefillDelayJSONTvl = defineRecord("RefillDelayJSONTvl", {
  originalDateOfDelivery: field.date(),
  otrcIds: field.stringList(),
  refillDelayInWeeks: field.enumOf(RefillDelayInWeeks),
});
export type RefillDelayJSONTvl = RecordOf<typeof RefillDelayJSONTvl>;
