/** Whether a typed server client carries the session. */
export const ApiAuthType = {
  sessioned: { name: "sessioned", isSessioned: true },
  nonSessioned: { name: "nonSessioned", isSessioned: false },
} as const;

export type ApiAuthType = (typeof ApiAuthType)[keyof typeof ApiAuthType];
