/*
 * Holds the fixed words that formatting methods insert or test against, one frozen table per
 * language, and picks the table for a language. The text classes read them through their ports as
 * deps.words rather than importing them. A caller can therefore supply other words, and only these
 * fragments change while the surrounding sentences keep the language of their class.
 */
import type { Language } from "./language";

/**
 * The fixed texts some formatting functions are built from, named as the facade's members. The
 * facade can pass itself so these keep their first-read language; the tables below are the default.
 */
export interface FormattingWords {
  /**
   * Stands in for a missing enrolment date or phone number in the Spanish texts.
   */
  readonly notAvailable: string;
  readonly available: string;
  readonly scheduled: string;
  /**
   * Also used as a test: the Spanish item header checks whether its text already starts with this
   * phrase before adding a lead-in. A changed wording must still match the phrase callers put
   * first.
   */
  readonly arrivesBy: string;
  /**
   * Chosen over thisMed when an attestation covers several medications; Spanish inserts it
   * mid-sentence, hence the lower case.
   */
  readonly theseMeds: string;
  readonly thisMed: string;
  /**
   * For a count of exactly 1; the plural below serves other counts, 0 included.
   */
  readonly insuranceCapturePharmacy: string;
  readonly insuranceCapturePharmacies: string;
  readonly landingLoginTitle: string;
  readonly landingLoginTitleNew: string;
  readonly rxListMedicationDetailsSavedString: string;
  readonly commonReasonsForFailedIDVerification: string;
  readonly idIsNotADriverLicenseOrPassport: string;
  readonly idIsExpired: string;
  readonly idDoesntBelongToPatient: string;
  readonly photoIsNotClearSeeReq: string;
  readonly commonIdIssues: string;
  readonly notDriversLicenseOrPassport: string;
  readonly expiredId: string;
  readonly nameOnIdDoesntMatch: string;
  readonly poorBackgroundContrast: string;
}

/** The mark after a sponsored call-to-action title; the same in both languages. */
export const CTA_TRAILING_MARK = "\u2192";

/**
 * Frozen because callers share this one object. The type makes every key mandatory, so a new word
 * has to be added to both tables.
 */
const ENGLISH_WORDS: FormattingWords = Object.freeze({
  notAvailable: "N/A",
  available: "Available now",
  scheduled: "Scheduled",
  arrivesBy: "Arrives by",
  theseMeds: "these medications",
  thisMed: "this medication",
  insuranceCapturePharmacy: "Your pharmacy",
  insuranceCapturePharmacies: "Your pharmacies",
  landingLoginTitle: "Login",
  landingLoginTitleNew: "Welcome to Tavelo! \u{1F44B}",
  rxListMedicationDetailsSavedString: "saved",
  commonReasonsForFailedIDVerification: "Common reasons for a failed ID verification:",
  idIsNotADriverLicenseOrPassport: "The ID is not a driver's license or passport",
  idIsExpired: "The ID is expired",
  idDoesntBelongToPatient: "The ID does not belong to the patient",
  photoIsNotClearSeeReq: "The photo is not clear, see requirement below",
  commonIdIssues: "Common ID Issues",
  notDriversLicenseOrPassport: "Not a driver's license or passport",
  expiredId: "Expired ID",
  nameOnIdDoesntMatch: "Name on ID does not match patient",
  poorBackgroundContrast: "Poor background contrast",
});

/**
 * Must keep the role of each English entry, since methods place the words inside fixed sentences
 * where case and number matter.
 */
const SPANISH_WORDS: FormattingWords = Object.freeze({
  notAvailable: "N/D",
  available: "Disponible ahora",
  scheduled: "Programado",
  arrivesBy: "Entrega estimada",
  theseMeds: "estos medicamentos",
  thisMed: "este medicamento",
  insuranceCapturePharmacy: "Tu farmacia",
  insuranceCapturePharmacies: "Tus farmacias",
  landingLoginTitle: "Iniciar sesión",
  landingLoginTitleNew: "¡Bienvenido a Tavelo! \u{1F44B}",
  rxListMedicationDetailsSavedString: "guardada",
  commonReasonsForFailedIDVerification:
    "Razones comunes por las que falla la verificación de la indentificación:",
  idIsNotADriverLicenseOrPassport: "La identificación no es una licencia de conducir o un pasaporte",
  idIsExpired: "El ID está vencido",
  idDoesntBelongToPatient: "El ID no pertenece al paciente",
  photoIsNotClearSeeReq: "La foto no está clara, vea el requisito a continuación",
  commonIdIssues: "Problemas Comunes de ID",
  notDriversLicenseOrPassport: "No es una licencia de conducir o pasaporte",
  expiredId: "ID caducado",
  nameOnIdDoesntMatch: "El nombre en la ID no coincide con el paciente",
  poorBackgroundContrast: "Contraste de fondo deficiente",
});

/**
 * Returns the shared table, not a copy. English is the fallback for anything other than "es".
 */
export function formattingWordsFor(language: Language): FormattingWords {
  return language === "es" ? SPANISH_WORDS : ENGLISH_WORDS;
}
