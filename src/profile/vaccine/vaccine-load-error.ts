/** Shown in English in both languages, as the server team words it. */
export const VACCINE_LOAD_ERROR =
  "We're unable to load your Vaccine details right now. Please try again later.";
