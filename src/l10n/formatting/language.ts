/** The two app languages. */
export type Language = "en" | "es";
