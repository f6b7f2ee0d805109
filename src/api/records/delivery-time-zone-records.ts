// The time-zone tree of a priced delivery schedule, field for field as the server's zone rules.
// Nothing computes with it; it is read, kept, compared and written back. Unlike other server lists,
// `transitionRules`, `transitions` and `units` stay null when absent.
import { defineRecord, field, type RecordOf } from "../codec";
import { DayOfWeek, Month, TimeDefinition } from "../enums";

// Five distinct offset records share these two fields.
const offsetFields = () => ({ id: field.string(), totalSeconds: field.integer() });

/**
 * Four separate whole numbers, not a clock value; reading does not combine them or derive one from
 * another. A missing part is null, which differs from 0.
 */
export const LocalTimeTvl = defineRecord("LocalTimeTvl", {
  hour: field.integer(),
  minute: field.integer(),
  nano: field.integer(),
  second: field.integer(),
});
export type LocalTimeTvl = RecordOf<typeof LocalTimeTvl>;

/**
 * `totalSeconds` is signed: -18000 means five hours behind UTC, since 5 × 3600 = 18000. The calls
 * to offsetFields each build a fresh set of field specs, so the five offset records share a shape
 * but no objects.
 */
export const PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetAfterTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetAfterTvl",
  offsetFields(),
);
export type PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetAfterTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetAfterTvl
>;

/**
 * The offset in force up to the transition. It has its own record name although its fields match
 * those of OffsetAfter.
 */
export const PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetBeforeTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetBeforeTvl",
  offsetFields(),
);
export type PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetBeforeTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetBeforeTvl
>;

export const PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetAfterTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetAfterTvl",
  offsetFields(),
);
export type PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetAfterTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetAfterTvl
>;

export const PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetBeforeTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetBeforeTvl",
  offsetFields(),
);
export type PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetBeforeTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetBeforeTvl
>;

/**
 * The offset without daylight saving, which a rule carries beside its before and after offsets. In
 * a summer-time rule, one of those two normally equals it.
 */
export const PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$StandardOffsetTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$StandardOffsetTvl",
  offsetFields(),
);
export type PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$StandardOffsetTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$StandardOffsetTvl
>;

/**
 * The three flags are read independently, so a missing one is null and is not filled in from the
 * others.
 */
export const PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$Duration$Units$ItemTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$Duration$Units$ItemTvl",
  { dateBased: field.boolean(), durationEstimated: field.boolean(), timeBased: field.boolean() },
);
export type PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$Duration$Units$ItemTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$Duration$Units$ItemTvl
>;

/**
 * The length is `seconds` plus `nano`; the sign flags repeat what those numbers already say and
 * are kept as sent, so changing `seconds` does not update them. `units` is nullable so that an
 * absent list is written back as null, not as an empty list, which would make the tree differ from
 * what the server sent.
 */
export const PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$DurationTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$DurationTvl",
  {
    nano: field.integer(),
    negative: field.boolean(),
    positive: field.boolean(),
    seconds: field.integer(),
    units: field.recordList(
      PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$Duration$Units$ItemTvl,
      {
        nullable: true,
      },
    ),
    zero: field.boolean(),
  },
);
export type PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$DurationTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$DurationTvl
>;

/**
 * One past or scheduled clock change. Moving from offset -18000 to -14400 puts clocks forward by
 * -14400 - (-18000) = 3600 seconds, which is a gap: local times between `dateTimeBefore` and
 * `dateTimeAfter` do not occur. The reverse move gives -3600 and an overlap, where an hour of
 * local time occurs twice. `gap`, `overlap` and `duration` are stored beside the offsets, not
 * computed from them.
 */
export const PricedDeliveryScheduleDto$Timezone$Rules$Transitions$ItemTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$Rules$Transitions$ItemTvl",
  {
    dateTimeAfter: field.dateTime(),
    dateTimeBefore: field.dateTime(),
    duration: field.record(PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$DurationTvl),
    gap: field.boolean(),
    instant: field.dateTime(),
    offsetAfter: field.record(PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetAfterTvl),
    offsetBefore: field.record(PricedDeliveryScheduleDto$Timezone$Rules$Transitions$Item$OffsetBeforeTvl),
    overlap: field.boolean(),
  },
);
export type PricedDeliveryScheduleDto$Timezone$Rules$Transitions$ItemTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$Rules$Transitions$ItemTvl
>;

/**
 * A yearly recurring change, described by calendar position instead of a fixed instant.
 * `dayOfMonthIndicator` may be negative to count from the month's end, so -1 is its last day; do
 * not treat it as a plain day number. A null `dayOfWeek` can mean either that none was sent or
 * that its name is not in the enum. `midnightEndOfDay` matters when `localTime` is 00:00, since it
 * places that midnight at the end of the day, not the start. `timeDefinition` says which clock
 * `localTime` is read on.
 */
export const PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$ItemTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$ItemTvl",
  {
    dayOfMonthIndicator: field.integer(),
    dayOfWeek: field.enumOf(DayOfWeek),
    localTime: field.record(LocalTimeTvl),
    midnightEndOfDay: field.boolean(),
    month: field.enumOf(Month),
    offsetAfter: field.record(PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetAfterTvl),
    offsetBefore: field.record(PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$OffsetBeforeTvl),
    standardOffset: field.record(
      PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$Item$StandardOffsetTvl,
    ),
    timeDefinition: field.enumOf(TimeDefinition),
  },
);
export type PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$ItemTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$ItemTvl
>;

/**
 * Both lists are nullable, so code that reads them has to handle null as well as an empty list.
 * Dropping the option would turn a missing list into [] and change what is written back.
 */
export const PricedDeliveryScheduleDto$Timezone$RulesTvl = defineRecord(
  "PricedDeliveryScheduleDto$Timezone$RulesTvl",
  {
    fixedOffset: field.boolean(),
    transitionRules: field.recordList(PricedDeliveryScheduleDto$Timezone$Rules$TransitionRules$ItemTvl, {
      nullable: true,
    }),
    transitions: field.recordList(PricedDeliveryScheduleDto$Timezone$Rules$Transitions$ItemTvl, {
      nullable: true,
    }),
  },
);
export type PricedDeliveryScheduleDto$Timezone$RulesTvl = RecordOf<
  typeof PricedDeliveryScheduleDto$Timezone$RulesTvl
>;

/**
 * Root of the tree. The nested records come first in the file because each definition takes the
 * finished records below it as values while the module loads.
 */
export const PricedDeliveryScheduleDto$TimezoneTvl = defineRecord("PricedDeliveryScheduleDto$TimezoneTvl", {
  id: field.string(),
  rules: field.record(PricedDeliveryScheduleDto$Timezone$RulesTvl),
});
export type PricedDeliveryScheduleDto$TimezoneTvl = RecordOf<typeof PricedDeliveryScheduleDto$TimezoneTvl>;
