export interface PanelTexts {
  readonly title: string;
  readonly close: string;
}

/** One line of the in-memory conversation. */
export interface SupportChatMessage {
  readonly from: "patient" | "agent";
  readonly text: string;
}

/** How long the in-memory agent takes to answer. */
export const SUPPORT_ANSWER_DELAY_MS = 600;
