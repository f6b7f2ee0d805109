/** The patient's answer to a consultation offer, sent as the member's name. */
export const ConsultationRequest = Object.freeze({ REQUESTED: "REQUESTED", DECLINED: "DECLINED" } as const);
export type ConsultationRequest = (typeof ConsultationRequest)[keyof typeof ConsultationRequest];
