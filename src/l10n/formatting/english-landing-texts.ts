import type { FormattingPorts } from "./formatting-shared";
import type { FormattingTexts } from "./formatting-texts";

/**
 * The functions the landing page, start-up and Home's greeting read; the others load later
 * (`lazy-formatting-texts.ts`), after the greeting on a signed-in start.
 */
export const LANDING_FORMATTING_NAMES = [
  "landingSnackbarSuccess",
  "landingMakePhoneNumber",
  "landingTopTitle",
  "hiTitle",
] as const satisfies readonly (keyof FormattingTexts)[];

export type LandingFormattingName = (typeof LANDING_FORMATTING_NAMES)[number];

/** The English landing functions, which every English table starts from. */
export class EnglishLandingTexts implements Pick<FormattingTexts, LandingFormattingName> {
  constructor(protected readonly deps: FormattingPorts) {}

  landingSnackbarSuccess(destination: string): string {
    return `A moment please. We're sending you a link to ${destination}. It expires in 10 minutes`;
  }

  landingMakePhoneNumber(digits: string): string {
    return `+1${digits}`;
  }

  landingTopTitle(isReturning: boolean): string {
    return isReturning ? this.deps.words.landingLoginTitle : this.deps.words.landingLoginTitleNew;
  }

  hiTitle(name: string): string {
    return `Hi, ${name}!`;
  }
}
