/*
 * Holds the FAQ as plain data: questions, topic filters and answers cut into small pieces that a
 * screen can draw. buildFaqEntries takes the link handlers and addresses from its caller and lays
 * out the table, using answer to put blanks and line breaks between the pieces. Strings are read
 * during that call, so the language must be set before it, and a later change needs a new call.
 * Nothing here navigates; a link piece merely carries its handler.
 */
import { TaveloStrings as T } from "../../l10n";
import { FaqFilter } from "./faq-filter";

/** The look of an answer piece. */
export type FaqStyleType = "BOLD" | "BODY" | "TITLE" | "LINK" | "HYPERLINK";

export interface FaqLink {
  /** Where the link leads, shown to the browser as its address. */
  readonly href: string;
  /**
   * Has to do the whole navigation, because the screen cancels the browser's own handling of the
   * address.
   */
  readonly onTap: () => void;
}

/**
 * Only text has a style or a link. A new kind needs its own branch in the screen's AnswerPiece,
 * which treats whatever is neither a space nor a new line as text.
 */
export type FaqPiece =
  | { readonly kind: "text"; readonly text: string; readonly style: FaqStyleType; readonly link?: FaqLink }
  | { readonly kind: "space" }
  | { readonly kind: "newLine" };

export interface FaqListContentModel {
  /**
   * Must be unique in the table: the screen uses it as the list key, and it identifies the
   * question in the log.
   */
  readonly question: string;
  readonly answer: readonly FaqPiece[];
  /**
   * One match with the selected filters is enough to show the entry. An empty list, as on the
   * first question, means it is shown only while no filter is selected.
   */
  readonly filters: readonly FaqFilter[];
}

/**
 * Without a link the key is left out rather than set to undefined, which also fits TypeScript's
 * exactOptionalPropertyTypes.
 */
export function faqTextSpan(text: string, style: FaqStyleType, link?: FaqLink): FaqPiece {
  return link ? { kind: "text", text, style, link } : { kind: "text", text, style };
}
/**
 * One shared object stands at many places in the answers, so pieces cannot be told apart by
 * identity; the screen keys them by position.
 */
export const spaceTextSpan: FaqPiece = { kind: "space" };
export const newLineTextSpan: FaqPiece = { kind: "newLine" };

/** The answers' link handlers, already checked for sign-in. */
export interface FaqLinks {
  readonly orders: FaqLink;
  readonly medications: FaqLink;
  /**
   * Reached under several labels, such as the pharmacy header and the contact-pharmacy text, which
   * all lead to this one target.
   */
  readonly pharmacy: FaqLink;
  readonly profile: FaqLink;
  readonly makerInformation: FaqLink;
  readonly privacyEmail: FaqLink;
  readonly privacyPolicy: FaqLink;
}

/**
 * These are only the visible texts. The targets come separately through FaqLinks, so both must be
 * built from the same settings or the page would show one address and open another.
 */
export interface FaqAddresses {
  readonly privacyEmail: string;
  readonly privacyPolicyUrl: string;
}

/**
 * The two words are layout marks that exist only as arguments; answer turns them into newLine
 * pieces, so they never reach the screen.
 */
type Part = FaqPiece | "break" | "gap";

/** Pieces joined by one blank; a break is one line break and a gap two, with no blank around them. */
function answer(...parts: Part[]): FaqPiece[] {
  const out: FaqPiece[] = [];
  // Null marks the start, so an answer never begins with a blank.
  let previous: Part | null = null;
  // For example, body, link, "gap", title becomes body, space, link, newLine, newLine, title: a
  // blank between the first two and none beside the gap.
  for (const part of parts) {
    if (part === "break" || part === "gap") {
      out.push(newLineTextSpan);
      // The second break leaves an empty line between two paragraphs.
      if (part === "gap") out.push(newLineTextSpan);
    } else {
      // A blank also goes before a piece that starts with punctuation, so a full stop directly
      // after a link has to be part of the link's text, as with the privacy address.
      if (previous !== null && previous !== "break" && previous !== "gap") out.push(spaceTextSpan);
      out.push(part);
    }
    // Marks are remembered as well; otherwise the piece after a break would start its line with a
    // blank.
    previous = part;
  }
  return out;
}

const body = (text: string) => faqTextSpan(text, "BODY");
const title = (text: string) => faqTextSpan(text, "TITLE");
const bold = (text: string) => faqTextSpan(text, "BOLD");
/**
 * The handler is required here, so text in the LINK style cannot be built without a target. The
 * privacy policy's address uses faqTextSpan directly because its style is HYPERLINK.
 */
const link = (text: string, to: FaqLink) => faqTextSpan(text, "LINK", to);

/** The fourteen questions, in their order. */
export function buildFaqEntries(links: FaqLinks, addresses: FaqAddresses): FaqListContentModel[] {
  const { orders, medications, pharmacy, profile } = links;
  const { REFILLS, ORDERS, DELIVERIES, ACCOUNT, INSURANCE, PRESCRIPTION, PRIVACY } = FaqFilter;
  // An entry's position is its identity for the cubit and the screen, so moving one changes the
  // indices they work with. The screen's tests count from one: the delivery question at index 6 is
  // their number 7.
  return [
    {
      question: T.faqWhatIsTaveloQuestion,
      filters: [],
      answer: answer(
        body(T.faqWhatIsTaveloAnswer1),
        link(T.checkoutLearnMore, links.makerInformation),
        body(T.faqWhatIsTaveloAnswer2),
      ),
    },
    {
      question: T.faqRequestRefillQuestion,
      filters: [REFILLS],
      answer: answer(
        title(T.faqRequestRefillAnswer1),
        "break",
        body(T.faqRequestRefillAnswer2),
        link(T.medications, medications),
        body(T.faqAnswertabString),
        "gap",
        title(T.faqRequestRefillAnswer3),
        "break",
        body(T.faqRequestRefillAnswer4),
        link(T.pharmacy, pharmacy),
        body(T.faqRequestRefillAnswer5),
        "gap",
        title(T.faqRequestRefillAnswer6),
        "break",
        body(T.faqRequestRefillAnswer7),
      ),
    },
    {
      question: T.faqPrescriptionExpiredQuestion,
      filters: [PRESCRIPTION],
      answer: answer(
        body(T.faqPrescriptionExpiredAnswer1),
        link(T.homePharmacyHeader, pharmacy),
        body(T.faqPrescriptionExpiredAnswer2),
      ),
    },
    {
      question: T.faqDelayStopRefillQuestion,
      filters: [REFILLS],
      answer: answer(
        body(T.faqDelayStopRefillAnswer1),
        link(T.medications, medications),
        body(T.faqDelayStopRefillAnswer2),
      ),
    },
    {
      question: T.faqOrderPlacedQuestion,
      filters: [ORDERS],
      answer: answer(
        body(T.faqOrderPlacedAnswer1),
        link(T.orderFaqFilterTitle, orders),
        body(T.faqAnswertabString),
      ),
    },
    {
      question: T.faqOrderStatusQuestion,
      filters: [ORDERS, REFILLS],
      answer: answer(
        body(T.faqOrderStatusAnswer1),
        link(T.orderFaqFilterTitle, orders),
        body(T.faqOrderStatusAnswer2),
        link(T.contactPharmacy, pharmacy),
        body(T.faqOrderStatusAnswer3),
      ),
    },
    {
      question: T.faqReportIssueQuestion,
      filters: [DELIVERIES],
      answer: answer(
        body(T.faqReportIssueAnswer1),
        link(T.contactPharmacy, pharmacy),
        body(T.faqReportIssueAnswer2),
      ),
    },
    {
      question: T.faqCancelRequestRefundQuestion,
      filters: [ORDERS, REFILLS],
      answer: answer(
        body(T.faqCancelRequestRefundAnswer1),
        link(T.contactPharmacy, pharmacy),
        body(T.faqCancelRequestRefundAnswer2),
      ),
    },
    {
      question: T.faqUpdateEmailQuestion,
      filters: [ACCOUNT],
      answer: answer(
        title(T.faqUpdateEmailAnswer1),
        "break",
        body(T.faqUpdateEmailAnswer2),
        bold(T.faqUpdateEmailAnswer3),
        body(T.faqUpdateEmailAnswer4),
        link(T.faqUpdateEmailAnswer5, profile),
        body(T.faqUpdateEmailAnswer6),
        "gap",
        title(T.faqUpdateEmailAnswer7),
        "break",
        body(T.faqUpdateEmailAnswer8),
        link(T.contactPharmacy, pharmacy),
        body(T.faqUpdateEmailAnswer9),
        bold(T.faqUpdateEmailAnswer10),
      ),
    },
    {
      question: T.faqInsuranceAppliedQuestion,
      filters: [INSURANCE],
      answer: answer(
        body(T.faqInsuranceAppliedAnswer1),
        link(T.contactPharmacy, pharmacy),
        body(T.faqInsuranceAppliedAnswer2),
      ),
    },
    {
      question: T.faqReceiptCopyQuestion,
      filters: [ORDERS, REFILLS],
      answer: answer(
        body(T.faqReceiptCopyAnswer1),
        link(T.orderFaqFilterTitle, orders),
        body(T.faqReceiptCopyAnswer2),
      ),
    },
    {
      question: T.faqNewPrescriptionQuestion,
      filters: [PRESCRIPTION],
      answer: answer(
        body(T.faqNewPrescriptionAnswer1),
        link(T.medications, medications),
        body(T.faqNewPrescriptionAnswer2),
        "gap",
        body(T.faqNewPrescriptionAnswer3),
      ),
    },
    {
      question: T.faqLogInQuestion,
      filters: [ACCOUNT],
      answer: answer(
        body(T.faqLogInAnswer1),
        bold(T.faqLogInAnswer2),
        body(T.faqLogInAnswer3),
        "gap",
        body(T.faqLogInAnswer4),
      ),
    },
    {
      question: T.faqPrivacyConcernQuestion,
      filters: [PRIVACY],
      answer: answer(
        body(T.faqPrivacyConcernAnswer1),
        link(`${addresses.privacyEmail}.`, links.privacyEmail),
        body(T.faqPrivacyConcernAnswer2),
        faqTextSpan(addresses.privacyPolicyUrl, "HYPERLINK", links.privacyPolicy),
        body(T.faqPrivacyConcernAnswer3),
      ),
    },
  ];
}
