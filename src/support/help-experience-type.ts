/** Where help leads a patient: the FAQ screen or the AI assistant. Compared by value. */
export const HelpExperienceType = {
  faq: "faq_view",
  tovi: "health_ai",
} as const;
export type HelpExperienceType = (typeof HelpExperienceType)[keyof typeof HelpExperienceType];

export const HELP_EXPERIMENT = "WREN_TOTAL_SUPPORT_EXP";
export const HELP_ASSISTANT_GROUP = "CONTROL";
export const CHAT_EXPERIMENT = "GLADLY_EXP";
export const CHAT_AGENTS_GROUP = "VARIANT_B";
