/*
 * Pins the exact English and Spanish texts of the formatting functions that take a count. Each row
 * of the table names a function and lists its expected texts per language, and the rows are
 * expanded into one test per language and count. Two further groups of tests cover what the table
 * cannot express: an absent count, and the title whose count is summed from refill groups. The
 * tables under test come from `formattingTextsFor`, so that lookup is exercised as well.
 */
import { describe, expect, it } from "vitest";
import type { FormattingTexts } from "./formatting-texts";
import { formattingTextsFor } from "./formatting-texts-for";
import type { Language } from "./language";

/**
 * The order matters, because the expected lists are matched to these counts by position. 0, 1 and
 * 2 reach the zero, singular and plural forms, -1 shows where a negative count lands, and
 * 1,000,000 shows that digits are inserted without group separators. Adding a count means adding a
 * text to both lists of every row.
 */
const COUNTS = [0, 1, 2, -1, 1_000_000] as const;

/**
 * The field names `en` and `es` double as language codes: the expansion below reads
 * `row[language]`, so renaming one breaks the lookup.
 */
interface CountRow {
  readonly name: string;
  /**
   * A function instead of a method name, so a row can fix further arguments, as the two
   * `priceIncreaseTitle` rows do with the pickup flag.
   */
  readonly call: (texts: FormattingTexts, n: number) => string;
  /** Expected texts for the counts 0, 1, 2, -1 and 1,000,000. */
  readonly en: readonly string[];
  /**
   * Same length and order as `en`.
   */
  readonly es: readonly string[];
}

const ROWS: readonly CountRow[] = [
  {
    name: "refillRequestWithItem",
    // The comparison is exact, so the space at the end of the Spanish text for 0 is part of the
    // expectation.
    call: (t, n) => t.refillRequestWithItem(n),
    en: [
      "Refill cart",
      "Refill cart (1 item)",
      "Refill cart (2 items)",
      "Refill cart (-1 items)",
      "Refill cart (1000000 items)",
    ],
    es: [
      "Carrito ",
      "Carrito (1 artículo)",
      "Carrito (2 artículos)",
      "Carrito (-1 artículos)",
      "Carrito (1000000 artículos)",
    ],
  },
  {
    name: "checkoutYourOrderWithItem",
    // The text for 0 carries no number, and it is also what an absent count must give.
    call: (t, n) => t.checkoutYourOrderWithItem(n),
    en: [
      "Your order",
      "Your order (1 item)",
      "Your order (2 items)",
      "Your order (-1 items)",
      "Your order (1000000 items)",
    ],
    es: [
      "Su pedido",
      "Su pedido (1 artículo)",
      "Su pedido (2 artículos)",
      "Su pedido (-1 artículos)",
      "Su pedido (1000000 artículos)",
    ],
  },
  {
    name: "refillAlwaysConfirmedHeader",
    // 0 shares the singular text while -1 takes the plural one. The texts contain no number, so
    // the five counts yield just two sentences per language.
    call: (t, n) => t.refillAlwaysConfirmedHeader(n),
    en: [
      "Thank you! Your refill is confirmed.",
      "Thank you! Your refill is confirmed.",
      "Thank you for confirming your refills!",
      "Thank you for confirming your refills!",
      "Thank you for confirming your refills!",
    ],
    es: [
      "¡Gracias! Su refill está confirmada.",
      "¡Gracias! Su refill está confirmada.",
      "¡Gracias por confirmar sus refills!",
      "¡Gracias por confirmar sus refills!",
      "¡Gracias por confirmar sus refills!",
    ],
  },
  {
    name: "refillAskPlusTitle",
    // No zero form exists, so 0 reads like any plural. In Spanish the adjective changes together
    // with the count, "lista" for 1 and "listos" otherwise, so the whole sentence differs between
    // the forms.
    call: (t, n) => t.refillAskPlusTitle(n),
    en: [
      "You have 0 refills ready to order!",
      "You have 1 refill ready to order!",
      "You have 2 refills ready to order!",
      "You have -1 refills ready to order!",
      "You have 1000000 refills ready to order!",
    ],
    es: [
      "¡Tienes 0 refills listos para pedir!",
      "¡Tienes 1 refill lista para pedir!",
      "¡Tienes 2 refills listos para pedir!",
      "¡Tienes -1 refills listos para pedir!",
      "¡Tienes 1000000 refills listos para pedir!",
    ],
  },
  {
    name: "homePrescriptionAvailableForCheckout",
    call: (t, n) => t.homePrescriptionAvailableForCheckout(n),
    en: [
      "Order your 0 prescriptions",
      "Order your 1 prescription",
      "Order your 2 prescriptions",
      "Order your -1 prescriptions",
      "Order your 1000000 prescriptions",
    ],
    es: [
      "0 Prescripciones disponibles",
      "1 prescripción disponible",
      "2 Prescripciones disponibles",
      "-1 Prescripciones disponibles",
      "1000000 Prescripciones disponibles",
    ],
  },
  {
    name: "homePrescriptionAvailableForRefill",
    // The Spanish possessive follows the count too: "tu" for 1, "tus" for the others.
    call: (t, n) => t.homePrescriptionAvailableForRefill(n),
    en: [
      "Refill your 0 prescriptions",
      "Refill your 1 prescription",
      "Refill your 2 prescriptions",
      "Refill your -1 prescriptions",
      "Refill your 1000000 prescriptions",
    ],
    es: [
      "Refill tus 0 prescripciones",
      "Refill tu 1 prescripción",
      "Refill tus 2 prescripciones",
      "Refill tus -1 prescripciones",
      "Refill tus 1000000 prescripciones",
    ],
  },
  {
    name: "priceIncreaseTitle without pickup",
    // Delivery wording: the number is shown and only 1 is singular, so -1 reads as a plural.
    call: (t, n) => t.priceIncreaseTitle(n, false),
    en: [
      "You have 0 refills coming soon!",
      "You have 1 refill coming soon!",
      "You have 2 refills coming soon!",
      "You have -1 refills coming soon!",
      "You have 1000000 refills coming soon!",
    ],
    es: [
      "¡Tiene 0 refills próximamente!",
      "¡Tiene 1 refill próximamente!",
      "¡Tiene 2 refills próximamente!",
      "¡Tiene -1 refills próximamente!",
      "¡Tiene 1000000 refills próximamente!",
    ],
  },
  {
    name: "priceIncreaseTitle with pickup",
    // Pickup wording: the choice is made by "less than 2", not by plural form, so -1 is singular
    // here although it is plural in the row above.
    call: (t, n) => t.priceIncreaseTitle(n, true),
    en: [
      "Get ready for your upcoming refill",
      "Get ready for your upcoming refill",
      "Get ready for your upcoming refills!",
      "Get ready for your upcoming refill",
      "Get ready for your upcoming refills!",
    ],
    es: [
      "Prepárese para su próxima refill",
      "Prepárese para su próxima refill",
      "Prepárese para sus próximas refills!",
      "Prepárese para su próxima refill",
      "Prepárese para sus próximas refills!",
    ],
  },
  {
    name: "checkoutRefillsLeft",
    // The number goes into one fixed sentence, so the five texts of a language differ in nothing
    // but the number.
    call: (t, n) => t.checkoutRefillsLeft(n),
    en: ["0 refills left", "1 refills left", "2 refills left", "-1 refills left", "1000000 refills left"],
    es: [
      "0 refills restantes",
      "1 refills restantes",
      "2 refills restantes",
      "-1 refills restantes",
      "1000000 refills restantes",
    ],
  },
  {
    name: "accordionPaymentTitleWithItemCount",
    call: (t, n) => t.accordionPaymentTitleWithItemCount(n),
    en: [
      "Order summary (0 items)",
      "Order summary (1 items)",
      "Order summary (2 items)",
      "Order summary (-1 items)",
      "Order summary (1000000 items)",
    ],
    es: [
      "Resumen del pedido (0 artículos)",
      "Resumen del pedido (1 artículos)",
      "Resumen del pedido (2 artículos)",
      "Resumen del pedido (-1 artículos)",
      "Resumen del pedido (1000000 artículos)",
    ],
  },
  {
    name: "alwaysDelayDeliveryBy",
    // Only exactly 1 gives "week" or "semana"; 0 and -1 stay plural.
    call: (t, n) => t.alwaysDelayDeliveryBy(n),
    en: [
      "Delay delivery by 0 weeks",
      "Delay delivery by 1 week",
      "Delay delivery by 2 weeks",
      "Delay delivery by -1 weeks",
      "Delay delivery by 1000000 weeks",
    ],
    es: [
      "Retrasar la entrega por 0 semanas",
      "Retrasar la entrega por 1 semana",
      "Retrasar la entrega por 2 semanas",
      "Retrasar la entrega por -1 semanas",
      "Retrasar la entrega por 1000000 semanas",
    ],
  },
  {
    name: "alwaysDelayPickupBy",
    call: (t, n) => t.alwaysDelayPickupBy(n),
    en: [
      "Delay pickup by 0 weeks",
      "Delay pickup by 1 week",
      "Delay pickup by 2 weeks",
      "Delay pickup by -1 weeks",
      "Delay pickup by 1000000 weeks",
    ],
    es: [
      "Retrasar la recogida por 0 semanas",
      "Retrasar la recogida por 1 semana",
      "Retrasar la recogida por 2 semanas",
      "Retrasar la recogida por -1 semanas",
      "Retrasar la recogida por 1000000 semanas",
    ],
  },
  {
    name: "exploreTimeToRead",
    // The abbreviation "min" serves for one and for many, so no form has to be chosen.
    call: (t, n) => t.exploreTimeToRead(n),
    en: ["0 min read", "1 min read", "2 min read", "-1 min read", "1000000 min read"],
    es: [
      "Lectura de 0 min",
      "Lectura de 1 min",
      "Lectura de 2 min",
      "Lectura de -1 min",
      "Lectura de 1000000 min",
    ],
  },
  {
    name: "insuranceCapturePharmacySectionTitle",
    // The number selects the word but is not shown: 1 gives the singular, the other four counts
    // the plural.
    call: (t, n) => t.insuranceCapturePharmacySectionTitle(n),
    en: ["Your pharmacies", "Your pharmacy", "Your pharmacies", "Your pharmacies", "Your pharmacies"],
    es: ["Tus farmacias", "Tu farmacia", "Tus farmacias", "Tus farmacias", "Tus farmacias"],
  },
];

/**
 * 14 rows, 2 languages and 5 counts make 140 cases. `index` ties a count to its text: count 2 sits
 * at index 2 and is checked against the third entry. A list that is too short yields undefined as
 * the expected value, so its test fails instead of being skipped.
 */
const CASES = ROWS.flatMap((row) =>
  (["en", "es"] as const).flatMap((language: Language) =>
    COUNTS.map((count, index) => ({ row, language, count, expected: row[language][index] })),
  ),
);

describe("formatting texts with a count", () => {
  // The `$` placeholders are filled from the case object, so a failure names the function, the
  // language and the count.
  it.each(CASES)("$row.name in $language with $count", ({ row, language, count, expected }) => {
    expect(row.call(formattingTextsFor(language), count)).toBe(expected);
  });

  // Covers both ways a count can be absent, the argument left out in English and null in Spanish.
  it("counts an absent order size as zero", () => {
    expect(formattingTextsFor("en").checkoutYourOrderWithItem()).toBe("Your order");
    expect(formattingTextsFor("es").checkoutYourOrderWithItem(null)).toBe("Su pedido");
  });

  // Fills a group with plain indexes, since the expected titles depend on how many refills there
  // are and not on their contents.
  const refills = (n: number) => Array.from({ length: n }, (_, i) => i);

  // The last case tells the two ways of counting apart. Its groups hold one pickup and one
  // delivery refill: counting both gives 2 and the plural title, while counting the pickup group
  // alone would give 1 and the singular. The empty list shows that no groups means the delivery
  // wording with 0.
  it.each([
    ["no groups", [], "You have 0 refills coming soon!", "¡Tiene 0 refills próximamente!"],
    [
      "delivery groups count their refills",
      [
        { refills: refills(2), isPickup: false },
        { refills: refills(1), isPickup: false },
      ],
      "You have 3 refills coming soon!",
      "¡Tiene 3 refills próximamente!",
    ],
    [
      "one pickup refill",
      [{ refills: refills(1), isPickup: true }],
      "Get ready for your upcoming refill",
      "Prepárese para su próxima refill",
    ],
    [
      "a pickup group counts every group",
      [
        { refills: refills(1), isPickup: true },
        { refills: refills(1), isPickup: false },
      ],
      "Get ready for your upcoming refills!",
      "Prepárese para sus próximas refills!",
    ],
  ])("refillAlwaysTitle: %s", (_label, groups, en, es) => {
    // Both languages run in one test, so a failing English title ends it before the Spanish one is
    // checked.
    expect(formattingTextsFor("en").refillAlwaysTitle({ groups })).toBe(en);
    expect(formattingTextsFor("es").refillAlwaysTitle({ groups })).toBe(es);
  });
});
