import type { LandingFormattingName } from "./english-landing-texts";
import type { FormattingPorts } from "./formatting-shared";
import type { FormattingTexts } from "./formatting-texts";

/**
 * The Spanish landing functions, which load with the Spanish table; the Spanish table of every function
 * starts from them and loads with the formatting functions past the landing's.
 */
export class SpanishLandingTexts implements Pick<FormattingTexts, LandingFormattingName> {
  constructor(protected readonly deps: FormattingPorts) {}

  landingSnackbarSuccess(destination: string): string {
    return `Un momento por favor. Estamos enviándote un enlace a ${destination}. Expira en 10 minutos`;
  }

  landingMakePhoneNumber(digits: string): string {
    return `+1${digits}`;
  }

  landingTopTitle(isReturning: boolean): string {
    return isReturning ? this.deps.words.landingLoginTitle : this.deps.words.landingLoginTitleNew;
  }

  hiTitle(name: string): string {
    return `Hola, ${name}!`;
  }
}
