/*
 * Gives the Spanish wording of the formatting texts, on top of the methods inherited from
 * SpanishLandingTexts. Most methods fill one template; those with counts pick a form through
 * selectPlural or a direct test. Dates, refill counts, ID reasons and availability go to shared
 * functions, which receive the ports or just their words. Fixed fragments come from deps.words, so
 * supplied words can differ from the sentence around them. Methods use `this` for ports and for
 * each other, so they must stay bound to their instance when handed out as plain functions.
 */
import type { DateTimeInput } from "../../util/date-time-value";
import { formatDoubleWithFraction } from "../../util/number-extensions";
import {
  countRefills,
  detailRefillAvailability,
  formattedPrescriberName,
  invalidIdReasons,
  invalidIdReasonsBanner,
  longDate,
  numericDate,
  refillAvailability,
  textOf,
} from "./formatting-shared";
import type {
  FormattingTexts,
  PrescriberNameParts,
  RefillAlwaysTitleModel,
  RefillAvailabilityDetailParams,
  RefillAvailabilityItem,
  Stringable,
  WithPeriod,
} from "./formatting-texts";
import { CTA_TRAILING_MARK } from "./formatting-words";
import { selectPlural } from "./plural";
import { SpanishLandingTexts } from "./spanish-landing-texts";

// Whole numbers go in through String(n): Intl.NumberFormat would group digits.
const REFILL_TOO_EARLY =
  "Es posible que su farmacia pueda procesar una solicitud de refill antes de la fecha especificada. Comuníquese con su farmacia para explicarle la situación al ";
/**
 * Ends in a space because refillNotAvailableYet appends the date directly, followed by the full
 * stop.
 */
const REFILL_NOT_YET =
  "Su próximo refill aún no está disponible. Su farmacia procesará su solicitud nuevamente el ";

/**
 * The implements clause makes the compiler check that inherited and own methods together cover the
 * interface; hiTitle and landingTopTitle, for example, are not defined here and come from the base
 * class.
 */
export class SpanishFormattingTexts extends SpanishLandingTexts implements FormattingTexts {
  /**
   * The zero form has no number but keeps a trailing space: 0 gives "Carrito ", 1 gives "Carrito
   * (1 artículo)" and 3 gives "Carrito (3 artículos)".
   */
  refillRequestWithItem(n: number): string {
    return selectPlural(n, {
      zero: "Carrito ",
      one: "Carrito (1 artículo)",
      other: `Carrito (${String(n)} artículos)`,
    });
  }

  checkoutYourOrderWithItem(n?: number | null): string {
    // The fallback to 0 serves only the choice of form. The plural string is still built from the
    // raw n, but for null or undefined it is discarded, because 0 selects the zero form.
    return selectPlural(n ?? 0, {
      zero: "Su pedido",
      one: "Su pedido (1 artículo)",
      other: `Su pedido (${String(n)} artículos)`,
    });
  }

  refillAlwaysConfirmedHeader(n: number): string {
    const thanks = "¡Gracias! Su refill está confirmada.";
    // The explicit zero form keeps 0 on the singular thanks; without it selectPlural would give 0
    // the plural one.
    return selectPlural(n, { zero: thanks, one: thanks, other: "¡Gracias por confirmar sus refills!" });
  }

  refillAskPlusTitle(n: number): string {
    // With no zero form, 0 takes the plural: "¡Tienes 0 refills listos para pedir!".
    return selectPlural(n, {
      one: "¡Tienes 1 refill lista para pedir!",
      other: `¡Tienes ${String(n)} refills listos para pedir!`,
    });
  }

  homePrescriptionAvailableForCheckout(n: number): string {
    return selectPlural(n, {
      one: `${String(n)} prescripción disponible`,
      other: `${String(n)} Prescripciones disponibles`,
    });
  }

  homePrescriptionAvailableForRefill(n: number): string {
    return selectPlural(n, {
      one: `Refill tu ${String(n)} prescripción`,
      other: `Refill tus ${String(n)} prescripciones`,
    });
  }

  priceIncreaseTitle(n: number, isPickup: boolean): string {
    // Pickup compares with 2 instead of using selectPlural, so 0 reads as singular here, while for
    // delivery 0 gives "¡Tiene 0 refills próximamente!".
    if (isPickup) return n < 2 ? "Prepárese para su próxima refill" : "Prepárese para sus próximas refills!";
    return selectPlural(n, {
      one: `¡Tiene ${String(n)} refill próximamente!`,
      other: `¡Tiene ${String(n)} refills próximamente!`,
    });
  }

  /**
   * Reduces the groups to counts and reuses priceIncreaseTitle. One pickup group is enough to
   * choose the pickup wording.
   */
  refillAlwaysTitle(model: RefillAlwaysTitleModel): string {
    const counts = countRefills(model);
    // Pickup passes the total and delivery only its own count. A total of 3 with a pickup gives
    // "Prepárese para sus próximas refills!"; 2 deliveries and no pickup give "¡Tiene 2 refills
    // próximamente!".
    return counts.hasPickup
      ? this.priceIncreaseTitle(counts.total, true)
      : this.priceIncreaseTitle(counts.delivery, false);
  }

  checkoutRefillsLeft(n: number): string {
    return `${String(n)} refills restantes`;
  }

  /**
   * The live table picks the language of this text from the root navigator when that is supplied,
   * not from the current language; accountAddressLastUsed is treated the same way.
   */
  accordionPaymentTitleWithItemCount(n: number): string {
    return `Resumen del pedido (${String(n)} artículos)`;
  }

  /**
   * Only exactly 1 is singular, so 0 gives "0 semanas".
   */
  alwaysDelayDeliveryBy(weeks: number): string {
    return weeks === 1
      ? "Retrasar la entrega por 1 semana"
      : `Retrasar la entrega por ${String(weeks)} semanas`;
  }

  alwaysDelayPickupBy(weeks: number): string {
    return weeks === 1
      ? "Retrasar la recogida por 1 semana"
      : `Retrasar la recogida por ${String(weeks)} semanas`;
  }

  exploreTimeToRead(minutes: number): string {
    return `Lectura de ${String(minutes)} min`;
  }

  /**
   * Takes its whole text from the supplied words, so with facade words the language is theirs and
   * not this class's.
   */
  insuranceCapturePharmacySectionTitle(count: number): string {
    return count === 1
      ? this.deps.words.insuranceCapturePharmacy
      : this.deps.words.insuranceCapturePharmacies;
  }

  checkoutPreviewHiTitle2(name: string): string {
    return `Hola ${name},`;
  }

  prescriptionReceivedHiTitle(name: string): string {
    // The live table has the same guard, there to avoid asking for the language; this one covers
    // tables made for a fixed language. Without it an empty name would give "Hola ,".
    return name.length === 0 ? "" : `Hola ${name},`;
  }

  /**
   * Starts in lower case to fit inside a sentence; rxListMedicationDetailGuardianString is the
   * same text with a capital.
   */
  guardianString(name: string): string {
    return `el responsable legal de ${name}`;
  }

  rxListMedicationDetailGuardianString(name: string): string {
    return `El responsable legal de ${name}`;
  }

  homePrescriberHeader(name: string): string {
    return `Prescriptor: ${name}`;
  }

  exploreWrittenBy(author: Stringable): string {
    return `Escrito por ${textOf(author)}`;
  }

  rxListMedicationCardSubstitutionFor(name: string): string {
    return `Sustitución para ${name}`;
  }

  eligibleVaccines(pharmacy: string): string {
    return `Vacunas disponibles en ${pharmacy}`;
  }

  checkoutPreviewFormattedPrescriberName(person: PrescriberNameParts): string {
    return formattedPrescriberName(person);
  }

  /**
   * Yields two lines split by a newline, so the display has to keep line breaks. The zone follows
   * the date with no separator.
   */
  signatureTimeStampString(date: string, name: string, zone: string): string {
    return `Firmado por ${name}\nFecha: ${date}${zone}`;
  }

  accountAddressLastUsed(date: string): string {
    return `Última vez usada ${date}`;
  }

  checkoutLastPurchased(date: string): string {
    return `Última compra: ${date}`;
  }

  checkoutPreviewArrivingBy(date: string): string {
    return `Llegada prevista ${date}`;
  }

  insuranceCaptureSavedOn(date: string): string {
    return `Guardado en ${date}`;
  }

  refillEnrolledDateString(date?: string | null): string {
    // Only null and undefined fall back to the word; an empty string is inserted as it is.
    return `Inscrito ${date ?? this.deps.words.notAvailable}`;
  }

  pickupFromTill(from: string, till: string): string {
    return `De ${from} a ${till}`;
  }

  orderPickupFromTill(from: string, till: string): string {
    return `Desde ${from} - ${till}`;
  }

  /**
   * The flag sits between the two times, unlike in the other from-till methods, so arguments can't
   * be carried over in the same order.
   */
  refillPickupFromTill(from: string, isEstimated: boolean, till: string): string {
    return isEstimated ? `Estimado desde ${from} - ${till}` : `Disponible de ${from} - ${till}`;
  }

  rxListMedicationDetailsPickupFromTill(from: string, till: string): string {
    return `${from} - ${till}`;
  }

  /**
   * Each result ends in a space, which callers that join or compare the text have to allow for.
   */
  refillAlwaysPickupOrDeliveryItemHeader(first: string, second?: string | null): string {
    if (second != null) return `De ${first} a ${second} `;
    // Avoids a doubled lead-in. With the default Spanish words, "Entrega estimada 5 mayo" is kept,
    // while "5 mayo" becomes "Llega para 5 mayo ".
    return first.startsWith(this.deps.words.arrivesBy) ? `${first} ` : `Llega para ${first} `;
  }

  refillAlwaysConfirmedDateOfPickupOrDeliveryString(
    date: string,
    pharmacy: string,
    till?: string | null,
  ): string {
    // The missing end time is what marks a delivery; an empty string still counts as a pickup and
    // leaves the range open after the dash.
    return till == null ? `Entrega programada: ${date}` : `Recoger en ${pharmacy}: ${date} - ${till}`;
  }

  /**
   * The zone label is fixed and nothing is converted, so both times must already be in that zone.
   */
  isFromTo(day: string, opens: string, closes: string): string {
    return `es el ${day} de ${opens} a ${closes} MST.`;
  }

  attestationLegalese(pharmacy: string, date: DateTimeInput, severalMedications: boolean): string {
    // Chosen once because the sentence names the medication twice and both places must agree.
    const meds = severalMedications ? this.deps.words.theseMeds : this.deps.words.thisMed;
    return `Declaro que solicité y pedí ${meds} de ${pharmacy} y recibiré ${meds} el ${longDate(date, this.deps)}.`;
  }

  otherDelayReason(date: string, reason: string): string {
    // The reason is followed by a space only, so it must bring its own full stop.
    // rxListMedicationDetailsOther differs: it adds one, and its reason must come without.
    return `${reason} Su farmacia espera una actualización del estado de su prescripción el ${date}.`;
  }

  /**
   * The text stops after "contacte" with no space or full stop, so whatever is shown next has to
   * supply its own.
   */
  speakToPharmacyFirst(date: string): string {
    return `Su farmacia quisiera hablar con usted sobre su pedido antes de ${date}. Por favor contacte`;
  }

  insuranceOrProviderApprovalDelay(date: string): string {
    return `Tu farmacia está trabajando para obtener la aprobación de tu seguro o proveedor. Tu farmacia espera una actualización del estado de tu prescripción el ${date}.`;
  }

  deliveryDelayed(date: string): string {
    return `El medicamento ha sido solicitado y se espera que llegue a la farmacia el ${date}, se entregara 1-2 días hábiles después.`;
  }

  pickupDelayed(date: string): string {
    return `El medicamento ha sido solicitado y se espera que llegue a la farmacia el ${date} para que lo recojas en 1-2 días hábiles.`;
  }

  /**
   * Takes a date that is already text; rxListMedicationDetailsDelayRefillTooSoon formats its date
   * first and then reuses this sentence.
   */
  refillNotAvailableYet(date: string): string {
    return `${REFILL_NOT_YET}${date}.`;
  }

  /**
   * Has no closing full stop, and neither does the update text below, unlike the longer delay
   * messages.
   */
  rxListMedicationDetailsPharmDelayedReq(date: DateTimeInput): string {
    return `La farmacia retrasó la solicitud de refill hasta ${numericDate(date, this.deps)}`;
  }

  rxListMedicationDetailsPharmDelayedUpdate(date: DateTimeInput): string {
    return `Su farmacia espera una actualización del estado de su prescripción el ${numericDate(date, this.deps)}`;
  }

  rxListMedicationDetailsDelayContactPharmacy(date: DateTimeInput, pharmacy: string, phone: string): string {
    return `Su farmacia quiere hablar con usted acerca del pedido antes del ${numericDate(date, this.deps)}. Por favor, contacte con ${pharmacy} directamente al ${phone}.`;
  }

  rxListMedicationDetailsDelayPriorAuth(date: DateTimeInput): string {
    return `Su farmacia está trabajando para obtener la aprobación de su seguro o proveedor de salud. Se espera que el estado de su receta se actualice el ${numericDate(date, this.deps)}.`;
  }

  rxListMedicationDetailsDelayDeliveryOutOfStock(date: DateTimeInput): string {
    return `Su medicación está actualmente fuera de stock. El medicamento está pedido y se espera que la farmacia lo reciba el ${numericDate(date, this.deps)}, para que se lo envíen a usted 1-2 días hábiles después.`;
  }

  rxListMedicationDetailsDelayPickupOutOfStock(date: DateTimeInput): string {
    return `Su medicación está actualmente fuera de stock. El medicamento está pedido y se espera que la farmacia lo reciba el ${numericDate(date, this.deps)}, y usted puede retirarlo 1-2 días hábiles después.`;
  }

  rxListMedicationDetailsDelayRefillTooSoon(date: DateTimeInput): string {
    return this.refillNotAvailableYet(numericDate(date, this.deps));
  }

  rxListMedicationDetailsOther(reason: string, date: DateTimeInput): string {
    return `${reason}. Su farmacia espera que se actualice el estado de su receta el ${numericDate(date, this.deps)}.`;
  }

  rxListMedicationDetailsCancelCannotFulfill(pharmacy: string, phone: string): string {
    return `Su farmacia no puede completar su pedido. Se recomienda que se ponga en contacto con ${pharmacy} directamente llamando al ${phone} para más información.`;
  }

  /**
   * The number, or the "not available" word, comes last with no full stop. The modal banner
   * variant calls this method and adds just that mark, so a change here shows in both.
   */
  rxListMedicationDetailsRefillTooEarly(phone?: string | null): string {
    return `${REFILL_TOO_EARLY}${phone ?? this.deps.words.notAvailable}`;
  }

  rxListMedicationDetailsRefillTooEarlyModalBannerBody(phone?: string | null): string {
    return `${this.rxListMedicationDetailsRefillTooEarly(phone)}.`;
  }

  rxListMedicationDetailsNewMedAtPharmacy(phone?: string | null): string {
    return `Recibirá un mensaje de texto cuando esté listo su pedido. ¿Preguntas? Contacte con su farmacia al ${phone ?? this.deps.words.notAvailable}.`;
  }

  /**
   * Shares the detail screen's sentence, so editing that one changes the card as well.
   */
  rxListMedicationCardNewMedAtPharmacy(phone: string): string {
    return this.rxListMedicationDetailsNewMedAtPharmacy(phone);
  }

  /**
   * Adds the sign and nothing else: "12.50" becomes "$12.50". The other amount texts insert their
   * argument unchanged, so they need a string that already has the sign.
   */
  dollarString(amount: string): string {
    return `$${amount}`;
  }

  checkoutPayWithAmount(amount: string): string {
    return `Pagar ${amount}`;
  }

  checkoutEndingIn(digits: string): string {
    return `termina en ${digits}`;
  }

  receiptPreviewPageOf(page: number, pages: number): string {
    return `Página ${String(page)} de ${String(pages)}`;
  }

  checkoutComputedTotalCost(x: number): string {
    return `Costo total calculado: ${formatDoubleWithFraction(x)}`;
  }

  checkoutPreviewDiscountsApplied(amount: string): string {
    return `Descuentos exclusivos de ${amount} aplicados`;
  }

  elligibleInsuredCopayDrugNotCoveredString(amount: string): string {
    return `** La mayoría de los pacientes con seguro comercial elegibles, cuando el medicamento no está cubierto, pagarán tan solo ${amount} de copago`;
  }

  paymentInfoUnknown(pharmacy?: string | null): string {
    // A missing pharmacy becomes an empty string, which keeps "null" out of the text but leaves
    // the space after "realizado".
    return `Pedido realizado ${pharmacy ?? ""}`;
  }

  checkoutFulfilledBy(isRefrigerated: boolean, courier: Stringable): string {
    return isRefrigerated ? `Enviado por ${textOf(courier)} Refrigerado` : `Entregado por ${textOf(courier)}`;
  }

  /**
   * Two defaults are at work: the empty object allows a call without arguments, and false covers
   * an object that lacks the flag.
   */
  checkoutRefrigShippingRequired({ withPeriod = false }: WithPeriod = {}): string {
    return `Envío refrigerado requerido${withPeriod ? "." : ""}`;
  }

  checkoutCouldNotLoadMap(pharmacyName: string): string {
    return `No se pudo cargar el mapa de ${pharmacyName}. Por favor intente de nuevo.`;
  }

  checkoutSigOnDeliveryRequired({ withPeriod = false }: WithPeriod = {}): string {
    return `Firma requerida en la entrega${withPeriod ? "." : ""}`;
  }

  checkoutQuantityOrDaySupply(daySupply: string | number, quantity?: string | number | null): string {
    // Tests the length of the text rather than truthiness, so a quantity of 0 still counts and
    // gives "Cantidad: 0". With quantity "" and a supply of 30 the result is "Suministro para 30
    // días".
    if (quantity != null && String(quantity).length > 0) return `Cantidad: ${String(quantity)}`;
    const days = String(daySupply);
    return days.length === 0 ? "" : `Suministro para ${days} días`;
  }

  prescriptionReceivedDaySupply(daySupply: string | number): string {
    const days = String(daySupply);
    // Comparing as text makes 0 and "0" behave alike. This differs from
    // checkoutQuantityOrDaySupply, where an empty supply, not a zero one, gives the empty text.
    return days === "0" ? "" : `Suministro para ${days} días`;
  }

  checkoutDosage(dose: string, unit: string): string {
    return `${dose} ${unit}`;
  }

  orderTitle(id: Stringable): string {
    return `Pedido # ${textOf(id)}`;
  }

  rxListMedicationDetailsRefillPreferenceSavedToast(): string {
    return `Preferencias para próximos refills ${this.deps.words.rxListMedicationDetailsSavedString}`;
  }

  /**
   * Hands over only the words, so the list follows the language of the supplied words; the section
   * banner works the same way.
   */
  idListOfInvalidReasons(isGuardian: boolean): string {
    return invalidIdReasons(isGuardian, this.deps.words);
  }

  idListOfInvalidReasonsSectionBanner(isGuardian: boolean): string {
    return invalidIdReasonsBanner(isGuardian, this.deps.words);
  }

  /**
   * Passes the full ports, not just the words, so the clock and zone are at hand for judging the
   * refill date.
   */
  refillAvailabilityDescription(item: RefillAvailabilityItem): string {
    return refillAvailability(item, this.deps);
  }

  rxlistRefillAvailabilityDescription(params: RefillAvailabilityDetailParams): string {
    return detailRefillAvailability(params, this.deps);
  }

  sponsoredContentBuildCtaTitle(title: string): string {
    return `${title} ${CTA_TRAILING_MARK}`;
  }
}
