/*
 * Sorts a patient's support context into one of four situations and gives the question texts that
 * suit it. The situation is worked out from whether current medications, planned medications and
 * refills exist, not from how many there are. The entry card's prompts also come from here but do
 * not depend on the situation.
 */
import type { UserSupportContextDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";

/** The patient's situation, which picks the suggested questions. */
export const toviFillStates = ["only_refill", "only_planned_meds", "only_current_meds", "other"] as const;
/**
 * Derived from the array above, so a value added there widens the type, and under strict null
 * checks the switch below stops compiling until it has a case for it.
 */
export type ToviFillStates = (typeof toviFillStates)[number];

export function fillStateOf(context: UserSupportContextDtoTvl): ToviFillStates {
  // A missing user counts as having no medications, so the refills alone then decide the result.
  const current = (context.user?.currentMeds.length ?? 0) > 0;
  const planned = (context.user?.plannedMeds.length ?? 0) > 0;
  const refills = context.refills.length > 0;
  // The three conditions exclude one another, so their order does not matter.
  if (current && !planned && !refills) return "only_current_meds";
  if (planned && !current && !refills) return "only_planned_meds";
  // Current medications do not prevent this one: two current medications and one refill with
  // nothing planned give "only_refill".
  if (refills && !planned) return "only_refill";
  // Reached with nothing at all, or with planned medications beside current ones or refills.
  return "other";
}

/** The three suggested questions of a fill state. */
export function suggestedQuestions(fillState: ToviFillStates): readonly string[] {
  switch (fillState) {
    case "only_refill":
      return [
        TaveloStrings.toviSuggestedQuestionRefill,
        TaveloStrings.toviSuggestedQuestionMedReminder,
        TaveloStrings.toviSuggestedQuestionMissedDose,
      ];
    case "only_planned_meds":
      return [
        TaveloStrings.toviSuggestedQuestionCheckout,
        TaveloStrings.toviSuggestedQuestionPannedMedSideEffect,
        TaveloStrings.toviSuggestedQuestionPlannedMed,
      ];
    case "only_current_meds":
      return [
        TaveloStrings.toviSuggestedQuestionRefillPrep,
        TaveloStrings.toviSuggestedQuestionHowToLogMyMeds,
        TaveloStrings.toviSuggestedQuestionCurrentMedSideEffects,
      ];
    case "other":
      return [
        TaveloStrings.toviSuggestedWrenHelp,
        TaveloStrings.toviSuggestedQuestionStayOnTop,
        TaveloStrings.toviSuggestedQuestionSymptomMeaning,
      ];
  }
}

/** The prompts the entry card types out, the same for every entry point. */
export function suggestedUsePrompts(): readonly string[] {
  // Builds a new array on each call; the entry card keeps the one it gets in state while it is
  // mounted.
  return [
    TaveloStrings.toviICanHelpPromptOne,
    TaveloStrings.toviICanHelpPromptTwo,
    TaveloStrings.toviICanHelpPromptThree,
    TaveloStrings.toviICanHelpPromptFour,
    TaveloStrings.toviICanHelpPromptFive,
  ];
}
