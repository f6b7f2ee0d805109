/*
 * Checks the English and Spanish formatting texts by exact string comparison, so wording,
 * punctuation, trailing blanks and accents all count. A table pairs one call with its expected
 * result in both languages and runs against texts built with a fixed clock and zone. Separate
 * groups then cover dates near midnight, the order of checks behind refill availability, and the
 * live texts that ask for their language when called. The fixed instant is shared by the table and
 * the availability cases, so moving it changes which dates count as past or future.
 */
import { describe, expect, it } from "vitest";
import type { DateTimeValue } from "../../util/date-time-value";
import type { FormattingTexts } from "./formatting-texts";
import { createFormattingTexts, formattingTextsFor } from "./formatting-texts-for";
import { type FormattingWords, formattingWordsFor } from "./formatting-words";
import type { Language } from "./language";

/**
 * Months are given as 1 to 12 here, while Date.UTC counts from 0, hence the m - 1: utc(2025, 3, 7)
 * is March 7, not April 7. The default hour of 12 keeps the calendar day the same in UTC and in
 * New York, where noon UTC is early morning, so zone handling cannot disturb tests that are not
 * about it.
 */
const utc = (y: number, m: number, d: number, h = 12): DateTimeValue => ({
  millisecondsSinceEpoch: Date.UTC(y, m - 1, d, h),
  isUtc: true,
});
/**
 * The month is zero-based in this direct call, so 2 means March. The instant is 12:00 UTC on March
 * 7, 2025, which is 07:00 in New York because daylight saving time has not yet begun there.
 */
const NOW = Date.UTC(2025, 2, 7, 12);
/**
 * The same instant as NOW, held as a UTC date value. It prints as 03/07/2025 in the numeric form
 * and as March 7, 2025 in the long form, and the long form keeps its English month name in the
 * Spanish expectations too.
 */
const MARCH_7 = utc(2025, 3, 7);
/**
 * Passing both the clock and the zone keeps results independent of the machine and the day the
 * tests run on. Without the zone, formatting would fall back to the process zone, and the cases
 * close to midnight could print a neighbouring day.
 */
const texts = (language: Language) =>
  formattingTextsFor(language, { now: () => NOW, timeZone: "America/New_York" });

/**
 * The name becomes the test title, so variants of one function add a suffix to tell them apart.
 * The call takes the texts as a parameter instead of closing over them, which lets one row run
 * against both languages with identical arguments.
 */
type Row = readonly [name: string, call: (t: FormattingTexts) => string, en: string, es: string];

/**
 * Several rows pin edge cases. A name of "  jOHN " is trimmed, then split into "J" and a
 * lowercased "ohn"; a blank first name gives "" and still leaves the joining blank, hence "
 * Smith". A quantity of "60" wins over a day supply of "30", and an empty quantity falls back to
 * the day supply. A missing phone or date prints the language's own placeholder, N/A or N/D. A
 * cost of 12 prints as 12.0, while 0.1 + 0.2 keeps its full floating-point digits.
 */
const ROWS: readonly Row[] = [
  ["hiTitle", (t) => t.hiTitle("Ana"), "Hi, Ana!", "Hola, Ana!"],
  ["hiTitle with an empty name", (t) => t.hiTitle(""), "Hi, !", "Hola, !"],
  ["checkoutPreviewHiTitle2", (t) => t.checkoutPreviewHiTitle2("Ana"), "Hi Ana,", "Hola Ana,"],
  ["prescriptionReceivedHiTitle", (t) => t.prescriptionReceivedHiTitle("Ana"), "Hi Ana,", "Hola Ana,"],
  ["prescriptionReceivedHiTitle empty", (t) => t.prescriptionReceivedHiTitle(""), "", ""],
  ["guardianString", (t) => t.guardianString("Ana"), "Ana's guardian", "el responsable legal de Ana"],
  [
    "rxListMedicationDetailGuardianString",
    (t) => t.rxListMedicationDetailGuardianString("Ana"),
    "Ana's guardian",
    "El responsable legal de Ana",
  ],
  [
    "homePrescriberHeader",
    (t) => t.homePrescriberHeader("Dr. Li"),
    "Prescriber: Dr. Li",
    "Prescriptor: Dr. Li",
  ],
  [
    "exploreWrittenBy",
    (t) => t.exploreWrittenBy({ toString: () => "Jo Park" }),
    "Written by Jo Park",
    "Escrito por Jo Park",
  ],
  [
    "rxListMedicationCardSubstitutionFor",
    (t) => t.rxListMedicationCardSubstitutionFor("Lipitor"),
    "Substitution for Lipitor",
    "Sustitución para Lipitor",
  ],
  [
    "eligibleVaccines",
    (t) => t.eligibleVaccines("Main St"),
    "Available vaccines at Main St",
    "Vacunas disponibles en Main St",
  ],
  [
    "checkoutPreviewFormattedPrescriberName",
    (t) => t.checkoutPreviewFormattedPrescriberName({ firstName: "  jOHN ", lastName: "SMITH" }),
    "John Smith",
    "John Smith",
  ],
  [
    "checkoutPreviewFormattedPrescriberName without a first name",
    (t) => t.checkoutPreviewFormattedPrescriberName({ firstName: "   ", lastName: "smith" }),
    " Smith",
    " Smith",
  ],
  [
    "signatureTimeStampString",
    (t) => t.signatureTimeStampString("03/07/2025 02:05 PM ", "Ana", "UTC"),
    "Signed by Ana\nDate: 03/07/2025 02:05 PM UTC",
    "Firmado por Ana\nFecha: 03/07/2025 02:05 PM UTC",
  ],
  [
    "accountAddressLastUsed",
    (t) => t.accountAddressLastUsed("Mar 7"),
    "Last used Mar 7",
    "Última vez usada Mar 7",
  ],
  [
    "checkoutLastPurchased",
    (t) => t.checkoutLastPurchased("Mar 7"),
    "Last purchased: Mar 7",
    "Última compra: Mar 7",
  ],
  [
    "checkoutPreviewArrivingBy",
    (t) => t.checkoutPreviewArrivingBy("Mar 7"),
    "Arriving by Mar 7",
    "Llegada prevista Mar 7",
  ],
  [
    "insuranceCaptureSavedOn",
    (t) => t.insuranceCaptureSavedOn("Mar 7"),
    "Saved on Mar 7",
    "Guardado en Mar 7",
  ],
  [
    "refillEnrolledDateString",
    (t) => t.refillEnrolledDateString("Mar 7"),
    "Enrolled Mar 7",
    "Inscrito Mar 7",
  ],
  [
    "refillEnrolledDateString absent",
    (t) => t.refillEnrolledDateString(null),
    "Enrolled N/A",
    "Inscrito N/D",
  ],
  ["pickupFromTill", (t) => t.pickupFromTill("Mar 7", "Mar 21"), "From Mar 7 to Mar 21", "De Mar 7 a Mar 21"],
  ["orderPickupFromTill", (t) => t.orderPickupFromTill("9AM", "5PM"), "From 9AM - 5PM", "Desde 9AM - 5PM"],
  [
    "refillPickupFromTill estimated",
    (t) => t.refillPickupFromTill("9AM", true, "5PM"),
    "Estimated from 9AM - 5PM",
    "Estimado desde 9AM - 5PM",
  ],
  [
    "refillPickupFromTill",
    (t) => t.refillPickupFromTill("9AM", false, "5PM"),
    "Available from 9AM - 5PM",
    "Disponible de 9AM - 5PM",
  ],
  [
    "rxListMedicationDetailsPickupFromTill",
    (t) => t.rxListMedicationDetailsPickupFromTill("9AM", "5PM"),
    "9AM - 5PM",
    "9AM - 5PM",
  ],
  [
    "refillAlwaysPickupOrDeliveryItemHeader with two texts",
    (t) => t.refillAlwaysPickupOrDeliveryItemHeader("Mar 7", "Mar 9"),
    "From Mar 7 to Mar 9 ",
    "De Mar 7 a Mar 9 ",
  ],
  [
    "refillAlwaysPickupOrDeliveryItemHeader with a bare date",
    (t) => t.refillAlwaysPickupOrDeliveryItemHeader("Mar 7"),
    "Arrives by Mar 7 ",
    "Llega para Mar 7 ",
  ],
  [
    "refillAlwaysPickupOrDeliveryItemHeader already prefixed",
    (t) => t.refillAlwaysPickupOrDeliveryItemHeader("Arrives by Mar 7"),
    "Arrives by Mar 7 ",
    "Llega para Arrives by Mar 7 ",
  ],
  [
    "refillAlwaysPickupOrDeliveryItemHeader already prefixed in Spanish",
    (t) => t.refillAlwaysPickupOrDeliveryItemHeader("Entrega estimada Mar 7"),
    "Arrives by Entrega estimada Mar 7 ",
    "Entrega estimada Mar 7 ",
  ],
  [
    "refillAlwaysConfirmedDateOfPickupOrDeliveryString delivery",
    (t) => t.refillAlwaysConfirmedDateOfPickupOrDeliveryString("Mar 7", "Main St"),
    "Scheduled delivery: Mar 7",
    "Entrega programada: Mar 7",
  ],
  [
    "refillAlwaysConfirmedDateOfPickupOrDeliveryString pickup",
    (t) => t.refillAlwaysConfirmedDateOfPickupOrDeliveryString("Mar 7", "Main St", "Mar 21"),
    "Pickup at Main St: Mar 7 - Mar 21",
    "Recoger en Main St: Mar 7 - Mar 21",
  ],
  [
    "isFromTo",
    (t) => t.isFromTo("Monday", "7AM", "6PM"),
    "is on Monday from 7AM to 6PM MST.",
    "es el Monday de 7AM a 6PM MST.",
  ],
  [
    "attestationLegalese for several medications",
    (t) => t.attestationLegalese("Main St", MARCH_7, true),
    "I declare that I requested and ordered these medications from Main St and will receive these medications on March 7, 2025.",
    "Declaro que solicité y pedí estos medicamentos de Main St y recibiré estos medicamentos el March 7, 2025.",
  ],
  [
    "attestationLegalese for one medication",
    (t) => t.attestationLegalese("Main St", MARCH_7, false),
    "I declare that I requested and ordered this medication from Main St and will receive this medication on March 7, 2025.",
    "Declaro que solicité y pedí este medicamento de Main St y recibiré este medicamento el March 7, 2025.",
  ],
  [
    "otherDelayReason",
    (t) => t.otherDelayReason("03/07/2025", "Backorder."),
    "Backorder. Your pharmacy expects an update to your prescription status on 03/07/2025.",
    "Backorder. Su farmacia espera una actualización del estado de su prescripción el 03/07/2025.",
  ],
  [
    "speakToPharmacyFirst",
    (t) => t.speakToPharmacyFirst("03/07/2025"),
    "Your pharmacy would like to speak with you about your order before 03/07/2025. Please contact",
    "Su farmacia quisiera hablar con usted sobre su pedido antes de 03/07/2025. Por favor contacte",
  ],
  [
    "insuranceOrProviderApprovalDelay",
    (t) => t.insuranceOrProviderApprovalDelay("03/07/2025"),
    "Your pharmacy is working on getting approval from your insurance or provider. Your pharmacy expects an update to your prescription status on 03/07/2025.",
    "Tu farmacia está trabajando para obtener la aprobación de tu seguro o proveedor. Tu farmacia espera una actualización del estado de tu prescripción el 03/07/2025.",
  ],
  [
    "deliveryDelayed",
    (t) => t.deliveryDelayed("03/07/2025"),
    "The medication has been ordered, and it's expected to arrive at the pharmacy on 03/07/2025, with delivery to you 1-2 business days later.",
    "El medicamento ha sido solicitado y se espera que llegue a la farmacia el 03/07/2025, se entregara 1-2 días hábiles después.",
  ],
  [
    "pickupDelayed",
    (t) => t.pickupDelayed("03/07/2025"),
    "The medication has been ordered, and it's expected to arrive at the pharmacy on 03/07/2025 for you to pick up 1-2 business days later.",
    "El medicamento ha sido solicitado y se espera que llegue a la farmacia el 03/07/2025 para que lo recojas en 1-2 días hábiles.",
  ],
  [
    "refillNotAvailableYet",
    (t) => t.refillNotAvailableYet("03/07/2025"),
    "Your next refill is not yet available. Your pharmacy will process your request again on 03/07/2025.",
    "Su próximo refill aún no está disponible. Su farmacia procesará su solicitud nuevamente el 03/07/2025.",
  ],
  [
    "rxListMedicationDetailsPharmDelayedReq",
    (t) => t.rxListMedicationDetailsPharmDelayedReq(MARCH_7),
    "Pharmacy delayed fill request until 03/07/2025",
    "La farmacia retrasó la solicitud de refill hasta 03/07/2025",
  ],
  [
    "rxListMedicationDetailsPharmDelayedUpdate",
    (t) => t.rxListMedicationDetailsPharmDelayedUpdate(MARCH_7),
    "Your pharmacy expects an update to your prescription status on 03/07/2025",
    "Su farmacia espera una actualización del estado de su prescripción el 03/07/2025",
  ],
  [
    "rxListMedicationDetailsDelayContactPharmacy",
    (t) => t.rxListMedicationDetailsDelayContactPharmacy(MARCH_7, "Main St", "(555) 123-4567"),
    "Your pharmacy would like to speak with you about your order before 03/07/2025. Please contact Main St directly at (555) 123-4567.",
    "Su farmacia quiere hablar con usted acerca del pedido antes del 03/07/2025. Por favor, contacte con Main St directamente al (555) 123-4567.",
  ],
  [
    "rxListMedicationDetailsDelayPriorAuth",
    (t) => t.rxListMedicationDetailsDelayPriorAuth(MARCH_7),
    "Your pharmacy is working on getting approval from your insurance or provider. Your pharmacy expects an update to your prescription status on 03/07/2025.",
    "Su farmacia está trabajando para obtener la aprobación de su seguro o proveedor de salud. Se espera que el estado de su receta se actualice el 03/07/2025.",
  ],
  [
    "rxListMedicationDetailsDelayDeliveryOutOfStock",
    (t) => t.rxListMedicationDetailsDelayDeliveryOutOfStock(MARCH_7),
    "Your medication is currently out of stock. The medication has been ordered, and it is expected to arrive at the pharmacy on 03/07/2025, with delivery to you 1-2 business days later.",
    "Su medicación está actualmente fuera de stock. El medicamento está pedido y se espera que la farmacia lo reciba el 03/07/2025, para que se lo envíen a usted 1-2 días hábiles después.",
  ],
  [
    "rxListMedicationDetailsDelayPickupOutOfStock",
    (t) => t.rxListMedicationDetailsDelayPickupOutOfStock(MARCH_7),
    "Your medication is currently out of stock. The medication has been ordered, and it\u2019s expected to arrive at the pharmacy on 03/07/2025 for you to pick up 1-2 business days later.",
    "Su medicación está actualmente fuera de stock. El medicamento está pedido y se espera que la farmacia lo reciba el 03/07/2025, y usted puede retirarlo 1-2 días hábiles después.",
  ],
  [
    "rxListMedicationDetailsDelayRefillTooSoon",
    (t) => t.rxListMedicationDetailsDelayRefillTooSoon(MARCH_7),
    "Your next refill is not yet available. Your pharmacy will process your request again on 03/07/2025.",
    "Su próximo refill aún no está disponible. Su farmacia procesará su solicitud nuevamente el 03/07/2025.",
  ],
  [
    "rxListMedicationDetailsOther",
    (t) => t.rxListMedicationDetailsOther("Backorder", MARCH_7),
    "Backorder. Your pharmacy expects an update to your prescription status on 03/07/2025.",
    "Backorder. Su farmacia espera que se actualice el estado de su receta el 03/07/2025.",
  ],
  [
    "rxListMedicationDetailsCancelCannotFulfill",
    (t) => t.rxListMedicationDetailsCancelCannotFulfill("Main St", "(555) 123-4567"),
    "Your pharmacy cannot fulfill this order. It is recommended that you contact Main St directly at (555) 123-4567 about this order.",
    "Su farmacia no puede completar su pedido. Se recomienda que se ponga en contacto con Main St directamente llamando al (555) 123-4567 para más información.",
  ],
  [
    "rxListMedicationDetailsRefillTooEarly without a phone",
    (t) => t.rxListMedicationDetailsRefillTooEarly(null),
    "Your pharmacy may be able to process a refill request sooner than the specified date. Please contact your pharmacy to explain the situation at N/A.",
    "Es posible que su farmacia pueda procesar una solicitud de refill antes de la fecha especificada. Comuníquese con su farmacia para explicarle la situación al N/D",
  ],
  [
    "rxListMedicationDetailsRefillTooEarlyModalBannerBody",
    (t) => t.rxListMedicationDetailsRefillTooEarlyModalBannerBody("555"),
    "Your pharmacy may be able to process a refill request sooner than the specified date. Please contact your pharmacy to explain the situation at 555.",
    "Es posible que su farmacia pueda procesar una solicitud de refill antes de la fecha especificada. Comuníquese con su farmacia para explicarle la situación al 555.",
  ],
  [
    "rxListMedicationDetailsNewMedAtPharmacy without a phone",
    (t) => t.rxListMedicationDetailsNewMedAtPharmacy(),
    "You will receive a text message when it is ready to order. Questions? Contact your pharmacy at N/A.",
    "Recibirá un mensaje de texto cuando esté listo su pedido. ¿Preguntas? Contacte con su farmacia al N/D.",
  ],
  [
    "rxListMedicationCardNewMedAtPharmacy",
    (t) => t.rxListMedicationCardNewMedAtPharmacy("555"),
    "You will receive a text message when it is ready to order. Questions? Contact your pharmacy at 555.",
    "Recibirá un mensaje de texto cuando esté listo su pedido. ¿Preguntas? Contacte con su farmacia al 555.",
  ],
  ["dollarString", (t) => t.dollarString("12.50"), "$12.50", "$12.50"],
  ["checkoutPayWithAmount", (t) => t.checkoutPayWithAmount("$12.50"), "Pay $12.50", "Pagar $12.50"],
  ["checkoutEndingIn", (t) => t.checkoutEndingIn("4242"), "ending in 4242", "termina en 4242"],
  ["receiptPreviewPageOf", (t) => t.receiptPreviewPageOf(2, 3), "Page 2 of 3", "Página 2 de 3"],
  [
    "checkoutComputedTotalCost of a whole number",
    (t) => t.checkoutComputedTotalCost(12),
    "Computed total cost: 12.0",
    "Costo total calculado: 12.0",
  ],
  [
    "checkoutComputedTotalCost of a fraction",
    (t) => t.checkoutComputedTotalCost(0.1 + 0.2),
    "Computed total cost: 0.30000000000000004",
    "Costo total calculado: 0.30000000000000004",
  ],
  [
    "checkoutPreviewDiscountsApplied",
    (t) => t.checkoutPreviewDiscountsApplied("$5.00"),
    "$5.00 exclusive discounts applied for lowest price",
    "Descuentos exclusivos de $5.00 aplicados",
  ],
  [
    "elligibleInsuredCopayDrugNotCoveredString",
    (t) => t.elligibleInsuredCopayDrugNotCoveredString("$0"),
    "** Most eligible commercially insured patients, when drug is not covered, will pay as little as $0 co-pay",
    "** La mayoría de los pacientes con seguro comercial elegibles, cuando el medicamento no está cubierto, pagarán tan solo $0 de copago",
  ],
  ["paymentInfoUnknown", (t) => t.paymentInfoUnknown("Main St"), "Order Placed", "Pedido realizado Main St"],
  [
    "paymentInfoUnknown without a pharmacy",
    (t) => t.paymentInfoUnknown(null),
    "Order Placed",
    "Pedido realizado ",
  ],
  [
    "checkoutFulfilledBy refrigerated",
    (t) => t.checkoutFulfilledBy(true, "Courier"),
    "Fulfilled by Courier Refrigerated",
    "Enviado por Courier Refrigerado",
  ],
  [
    "checkoutCouldNotLoadMap",
    (t) => t.checkoutCouldNotLoadMap("Harbor Street Pharmacy"),
    "Could not load map for Harbor Street Pharmacy. Please try again.",
    "No se pudo cargar el mapa de Harbor Street Pharmacy. Por favor intente de nuevo.",
  ],
  [
    "checkoutFulfilledBy",
    (t) => t.checkoutFulfilledBy(false, "Courier"),
    "Fulfilled by Courier",
    "Entregado por Courier",
  ],
  [
    "checkoutRefrigShippingRequired",
    (t) => t.checkoutRefrigShippingRequired(),
    "Refrigerated shipping required",
    "Envío refrigerado requerido",
  ],
  [
    "checkoutRefrigShippingRequired with a period",
    (t) => t.checkoutRefrigShippingRequired({ withPeriod: true }),
    "Refrigerated shipping required.",
    "Envío refrigerado requerido.",
  ],
  [
    "checkoutSigOnDeliveryRequired",
    (t) => t.checkoutSigOnDeliveryRequired(),
    "Signature upon delivery required",
    "Firma requerida en la entrega",
  ],
  [
    "checkoutSigOnDeliveryRequired with a period",
    (t) => t.checkoutSigOnDeliveryRequired({ withPeriod: true }),
    "Signature upon delivery required.",
    "Firma requerida en la entrega.",
  ],
  [
    "checkoutQuantityOrDaySupply with a quantity",
    (t) => t.checkoutQuantityOrDaySupply("30", "60"),
    "Quantity: 60",
    "Cantidad: 60",
  ],
  [
    "checkoutQuantityOrDaySupply with an empty quantity",
    (t) => t.checkoutQuantityOrDaySupply(30, ""),
    "30-day supply",
    "Suministro para 30 días",
  ],
  ["checkoutQuantityOrDaySupply with nothing", (t) => t.checkoutQuantityOrDaySupply(""), "", ""],
  [
    "prescriptionReceivedDaySupply",
    (t) => t.prescriptionReceivedDaySupply("90"),
    "90-day supply",
    "Suministro para 90 días",
  ],
  ["prescriptionReceivedDaySupply of 0", (t) => t.prescriptionReceivedDaySupply("0"), "", ""],
  ["checkoutDosage", (t) => t.checkoutDosage("10", "mg"), "10 mg", "10 mg"],
  ["orderTitle", (t) => t.orderTitle("AB12C"), "Order # AB12C", "Pedido # AB12C"],
  [
    "rxListMedicationDetailsRefillPreferenceSavedToast",
    (t) => t.rxListMedicationDetailsRefillPreferenceSavedToast(),
    "Refill notification preference saved",
    "Preferencias para próximos refills guardada",
  ],
  [
    "landingSnackbarSuccess",
    (t) => t.landingSnackbarSuccess("a@b.co"),
    "A moment please. We're sending you a link to a@b.co. It expires in 10 minutes",
    "Un momento por favor. Estamos enviándote un enlace a a@b.co. Expira en 10 minutos",
  ],
  ["landingMakePhoneNumber", (t) => t.landingMakePhoneNumber("5551234567"), "+15551234567", "+15551234567"],
  ["landingTopTitle returning", (t) => t.landingTopTitle(true), "Login", "Iniciar sesión"],
  [
    "landingTopTitle new",
    (t) => t.landingTopTitle(false),
    "Welcome to Tavelo! 👋",
    "¡Bienvenido a Tavelo! 👋",
  ],
  [
    "idListOfInvalidReasons for a guardian",
    (t) => t.idListOfInvalidReasons(true),
    "Common reasons for a failed ID verification:\n \u2022  The ID is not a driver's license or passport\n \u2022  The ID is expired\n \u2022  The photo is not clear, see requirement below",
    "Razones comunes por las que falla la verificación de la indentificación:\n \u2022  La identificación no es una licencia de conducir o un pasaporte\n \u2022  El ID está vencido\n \u2022  La foto no está clara, vea el requisito a continuación",
  ],
  [
    "idListOfInvalidReasonsSectionBanner",
    (t) => t.idListOfInvalidReasonsSectionBanner(false),
    "Common ID Issues:\n \u2022  Not a driver's license or passport\n \u2022  Expired ID\n \u2022  Name on ID does not match patient\n \u2022  Poor background contrast",
    "Problemas Comunes de ID:\n \u2022  No es una licencia de conducir o pasaporte\n \u2022  ID caducado\n \u2022  El nombre en la ID no coincide con el paciente\n \u2022  Contraste de fondo deficiente",
  ],
  [
    "sponsoredContentBuildCtaTitle",
    (t) => t.sponsoredContentBuildCtaTitle("Learn"),
    "Learn \u2192",
    "Learn \u2192",
  ],
];

describe("formatting texts", () => {
  // Vitest spreads each tuple into the callback's parameters and fills %s with the first one. The
  // name is therefore needed in the signature to keep the positions right, although the body does
  // not use it.
  it.each(ROWS)("%s", (_name, call, en, es) => {
    // The texts are built anew for each assertion, so nothing carries over between rows or
    // languages. A failure here ends the test before the Spanish line runs, so a row can hide a
    // second mismatch until the first is resolved.
    expect(call(texts("en"))).toBe(en);
    expect(call(texts("es"))).toBe(es);
  });

  // The counts are of lines, and the heading is one of them. A patient gets the heading plus four
  // bullets, which makes five; for a guardian the bullet about the ID not belonging to the patient
  // is left out, which makes four. Adding a reason to the shared list changes both numbers.
  it("lists five reasons for a patient and four for a guardian", () => {
    expect(texts("en").idListOfInvalidReasons(false).split("\n")).toHaveLength(5);
    expect(texts("en").idListOfInvalidReasons(true).split("\n")).toHaveLength(4);
  });

  it("renders date values from their own fields, local ones in the device zone", () => {
    // 02:00 UTC on March 8 is 21:00 on March 7 in New York, five hours behind at that date. The
    // two zones disagree about the day, which is what makes the isUtc flag visible in the printed
    // result.
    const lateEvening = { millisecondsSinceEpoch: Date.UTC(2025, 2, 8, 2), isUtc: false };
    // With isUtc false the fields are read in the device zone, so the evening of March 7 is
    // printed.
    expect(texts("en").rxListMedicationDetailsPharmDelayedReq(lateEvening)).toBe(
      "Pharmacy delayed fill request until 03/07/2025",
    );
    // The spread keeps the instant and changes the flag alone, so the step from 03/07 to 03/08 can
    // come from nothing but the choice of zone. Code that turned the value into a plain Date
    // beforehand would lose the flag and print 03/07 in both cases.
    expect(texts("en").rxListMedicationDetailsPharmDelayedReq({ ...lateEvening, isUtc: true })).toBe(
      "Pharmacy delayed fill request until 03/08/2025",
    );
  });
});

// Two descriptions are covered here, a short one for a list item and a longer one for the
// medication details. Both compare the refill date with the injected clock, and both print dates
// in local time, but the detailed one also weighs the remaining refills, a readiness flag and the
// refill preference.
describe("refill availability", () => {
  // Six days before NOW, so a consentable item with this date counts as due.
  const past = utc(2025, 3, 1);
  // Twenty-five days after NOW. New York is on daylight saving time by then, so noon UTC is 08:00
  // there and the local date is still April 1.
  const future = utc(2025, 4, 1);

  // The missing date is settled first, whatever the consent flag says. The comparison with the
  // clock is inclusive, so a refill date equal to NOW already counts as available. The clock
  // matters for consentable items alone: with the flag false, March 1 is printed as a date
  // although it lies before March 7.
  it.each([
    ["no refill date", { isConsentable: true }, "N/A", "N/D"],
    ["consentable and due", { refillDate: past, isConsentable: true }, "Available now", "Disponible ahora"],
    [
      "due exactly now",
      { refillDate: { millisecondsSinceEpoch: NOW, isUtc: true }, isConsentable: true },
      "Available now",
      "Disponible ahora",
    ],
    ["consentable, later", { refillDate: future, isConsentable: true }, "04/01/2025", "04/01/2025"],
    [
      "not consentable keeps a past date",
      { refillDate: past, isConsentable: false },
      "03/01/2025",
      "03/01/2025",
    ],
  ])("refillAvailabilityDescription: %s", (_label, item, en, es) => {
    // The same item goes through both languages. The status words differ between them, while a
    // printed date is the same string, month first, in English and in Spanish.
    expect(texts("en").refillAvailabilityDescription(item)).toBe(en);
    expect(texts("es").refillAvailabilityDescription(item)).toBe(es);
  });

  // A base that passes the early checks: it has a date, and 2 refills remain. The preference is
  // compared by the text after its last dot, so "RefillPreferenceChoice.never" is read as "never"
  // and does not count as scheduled. Each row below overrides just the field it is about.
  const details = {
    nextRefillDate: future,
    refillsRemaining: 2,
    refillPreference: "RefillPreferenceChoice.never",
  };
  // The rows follow the order in which the answer is decided. No date gives N/A before the refill
  // count is looked at. A null count is taken as 0 and gives an empty text, not N/A. Next comes
  // the need for at least one of the two flags, then the scheduled preference, which wins over the
  // April 1 date in the base. The date is compared with the clock last. The bare "always" also
  // matches, because without a dot the whole string is compared.
  it.each([
    ["no next refill date", { details: { refillsRemaining: 2 }, isConsentable: true }, "N/A"],
    ["no refills remaining", { details: { ...details, refillsRemaining: null }, isConsentable: true }, ""],
    [
      "neither consentable nor ready",
      { details, isConsentable: false, isReadyForRefillRequest: null },
      "N/A",
    ],
    [
      "scheduled refills",
      { details: { ...details, refillPreference: "always" }, isConsentable: true },
      "Scheduled",
    ],
    ["a future date", { details, isReadyForRefillRequest: true }, "04/01/2025"],
    ["a past date", { details: { ...details, nextRefillDate: past }, isConsentable: true }, "Available now"],
  ])("rxlistRefillAvailabilityDescription: %s", (_label, params, en) => {
    // These rows carry an English expectation alone, so a change to the Spanish wording of this
    // description would not show up here.
    expect(texts("en").rxlistRefillAvailabilityDescription(params)).toBe(en);
  });

  // This differs from the date texts tested earlier, which honour isUtc. Availability rebuilds the
  // value as a plain Date from its instant, which drops the flag, so the day is always the local
  // one.
  it("converts the date to local time first", () => {
    // The month argument 3 is April, so this is 02:00 UTC on April 1. New York is four hours
    // behind on that date, which makes it 22:00 on March 31.
    const earlyUtc = { millisecondsSinceEpoch: Date.UTC(2025, 3, 1, 2), isUtc: true };
    // Being not consentable sends the item straight to the date branch, so the result depends on
    // the zone conversion and not on the clock.
    expect(texts("en").refillAvailabilityDescription({ refillDate: earlyUtc, isConsentable: false })).toBe(
      "03/31/2025",
    );
  });
});

describe("createFormattingTexts", () => {
  // A language source that throws as soon as it is asked. It serves two purposes: a call that
  // needs the language must let this error through, and a call that succeeds has shown that it
  // never asked.
  const notSet = () => {
    throw new Error("LateInitializationError: appLocalization");
  };

  it("offers every one of the 82 functions", () => {
    // Listing the functions calls none of them, so no clock or zone is needed here.
    const live = createFormattingTexts({ language: () => "en" });
    // Object.keys sees own enumerable properties, so a function that lived on a prototype would
    // not be counted. The cast is needed because Object.keys returns plain strings, and the typeof
    // filter leaves out any property that is not a function.
    const names = Object.keys(live).filter((key) => typeof live[key as keyof FormattingTexts] === "function");
    // The number is a deliberate tripwire: adding or removing a text function means changing it
    // here as well.
    expect(names).toHaveLength(82);
  });

  it("reads the language at every call", () => {
    // The getter below closes over this variable, so assigning to it changes what the existing
    // object is told at its next call.
    let language: Language = "en";
    const live = createFormattingTexts({ language: () => language });
    expect(live.hiTitle("Ana")).toBe("Hi, Ana!");
    // The object is not rebuilt after the switch. If the first answer or the first language were
    // cached, the second call would still return "Hi, Ana!".
    language = "es";
    expect(live.hiTitle("Ana")).toBe("Hola, Ana!");
  });

  it("fails like the fixed members before the language is known", () => {
    // Creation sits outside the expectations below, so asking for the language while building the
    // object would fail this test. The source must stay untouched until a text is requested.
    const live = createFormattingTexts({ language: notSet });
    // The call is wrapped in a function so that expect can catch the error. A string given to
    // toThrow matches any part of the message, so the original error has to arrive with its
    // message intact.
    expect(() => live.hiTitle("Ana")).toThrow("LateInitializationError");
    // The dosage reads "10 mg" in both languages and still asks for the language. An identical
    // result is therefore no sign that a function works without one.
    expect(() => live.checkoutDosage("10", "mg")).toThrow("LateInitializationError");
  });

  it("answers without a language where no language is needed", () => {
    // The fixed words are handed in directly, so texts made from them need no language, while the
    // throwing source exposes any call that asks for one.
    const live = createFormattingTexts({ language: notSet, words: formattingWordsFor("en") });
    // With neither a day supply nor a quantity there is nothing to word, so the answer is empty
    // before a language matters. The same holds for a supply of "0" and for an empty name.
    expect(live.checkoutQuantityOrDaySupply("", null)).toBe("");
    expect(live.prescriptionReceivedDaySupply("0")).toBe("");
    expect(live.prescriptionReceivedHiTitle("")).toBe("");
    expect(live.dollarString("1.00")).toBe("$1.00");
    expect(live.landingMakePhoneNumber("5551234567")).toBe("+15551234567");
    expect(live.sponsoredContentBuildCtaTitle("Go")).toBe("Go \u2192");
    // The missing last name becomes an empty string, but the joining blank stays, so the result
    // ends in a space. Trimming it would break callers' expectations as pinned here and in the
    // table.
    expect(live.checkoutPreviewFormattedPrescriberName({ firstName: "ana" })).toBe("Ana ");
    // The title is worded differently in Spanish, so "Login" here has to come from the English
    // words passed in at creation.
    expect(live.landingTopTitle(true)).toBe("Login");
  });

  // Two sources feed one text: the sentence pattern follows the current language, while the fixed
  // words come from the set given at creation. Setting them to different languages shows which
  // part comes from where.
  it("builds from the given fixed texts, whatever the current language", () => {
    const frozenSpanish: FormattingWords = formattingWordsFor("es");
    const live = createFormattingTexts({ language: () => "en", words: frozenSpanish });
    // This title is taken wholly from the fixed words, so it is Spanish although the current
    // language is English.
    expect(live.insuranceCapturePharmacySectionTitle(1)).toBe("Tu farmacia");
    // A mixed result: "Enrolled" belongs to the English pattern, and N/D is the Spanish
    // placeholder for a missing date. With matching sources it would read "Enrolled N/A" or
    // "Inscrito N/D".
    expect(live.refillEnrolledDateString(null)).toBe("Enrolled N/D");
  });

  it("takes the root navigator's language for the two texts that read it there", () => {
    // The two sources disagree on purpose. If they returned the same language, a text reading the
    // wrong one would go unnoticed.
    const live = createFormattingTexts({ language: () => "en", rootLanguage: () => "es" });
    expect(live.accountAddressLastUsed("Mar 7")).toBe("Última vez usada Mar 7");
    expect(live.accordionPaymentTitleWithItemCount(3)).toBe("Resumen del pedido (3 artículos)");
    // The counter-check: this similar text ignores the root language and stays English, so the
    // root source must not replace the ordinary one for all texts.
    expect(live.checkoutLastPurchased("Mar 7")).toBe("Last purchased: Mar 7");
  });
});
