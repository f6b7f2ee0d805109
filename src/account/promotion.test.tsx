/*
 * Follows a promotion from JSON to a record, from the record to its rendered offer panel, and
 * through the patient's attestation. The panel and Markdown tests render real components, while
 * the presenter tests replace the page, the post and the analytics with fakes. The English locale
 * and one medication item are set up once and shared, so tests must not change them.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { PromotionInformationDtoTvl } from "../api/records";
import { LocaleManager, TaveloStrings } from "../l10n";
import { launchLink, MarkdownText } from "./markdown-text";
import { MedicationItem } from "./medication-item";
import {
  BauschAndLombPartDPromotionDetails,
  BauschAndLombPromotionDetails,
  JubliaPromotionDetails,
  Promotion,
  PromotionApplication,
  PromotionDetails,
} from "./promotion";
import { PromotionAttestationPresenter } from "./promotion-attestation-presenter";

// Several expectations are literal English sentences, so the locale has to be fixed before the
// first test looks up a string.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * The two drug names differ so that the panel test can tell which one was picked: the dispensed
 * name must win over the generic one.
 */
const item = MedicationItem.fromJson({
  isReadyForCart: true,
  isNewRx: false,
  isCartItem: true,
  isExpired: false,
  isConsentable: false,
  prescription: {
    fillNumber: 1,
    externalId: "rx",
    vendorPrescriptionId: "v",
    quantityDispensed: 1,
    drugName: "EFINACONAZOLE",
    dispensedDrugName: "JUBLIA 10% SOLUTION",
  },
});

describe("Promotion records", () => {
  // Only the name is given, so each other field must come from its default. toBe compares
  // identity, which proves that the shared programme object is used and not an equal copy.
  it("reads a known programme with defaults", () => {
    const promotion = Promotion.fromJson({ promotionName: "Jublia" });
    expect(promotion?.details).toBe(JubliaPromotionDetails.instance);
    expect(promotion?.attested).toBe(false);
    expect([promotion?.promotionalPrice, promotion?.coveredPrice, promotion?.nonCoveredPrice]).toEqual([
      Number.POSITIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      Number.POSITIVE_INFINITY,
    ]);
    expect(String(promotion)).toBe(
      "Promotion{details: Instance of 'JubliaPromotionDetails', attested: false, price: Infinity}",
    );
  });

  // The attested value has the wrong type on purpose. An unknown name must return null before that
  // key is read; otherwise the read would throw, as the next test shows. The lower-case name
  // proves that matching is case-sensitive.
  it.each([["jublia"], ["Unknown"], [null]])("has no promotion for name %j", (promotionName) => {
    expect(Promotion.fromJson({ promotionName, attested: "not read" })).toBeNull();
  });

  it("writes three keys and rejects wrong types", () => {
    const promotion = Promotion.fromJson({
      promotionName: "BauschLombAccess",
      attested: true,
      promotionalPrice: 9.99,
      coveredPrice: 0.5,
      nonCoveredPrice: 25.5,
    });
    // Both copay prices were supplied above, yet neither may appear in the output.
    expect(promotion?.toJson()).toEqual({
      promotionName: "BauschLombAccess",
      attested: true,
      promotionalPrice: 9.99,
    });
    expect(() => Promotion.fromJson({ promotionName: "Jublia", attested: "yes" })).toThrow(TypeError);
    // A number inside a string is refused, not converted.
    expect(() => Promotion.fromJson({ promotionName: "Jublia", coveredPrice: "1.0" })).toThrow(TypeError);
  });

  // Covers the path on which the server's DTO is turned back into JSON first: 12 must survive,
  // while the null flag and the absent covered price must end as false and Infinity.
  it("reads the server's promotion record written back to JSON", () => {
    const dto = PromotionInformationDtoTvl.fromJson({
      promotionName: "BauschLombPartD",
      promotionalPrice: 12,
      attested: null,
    });
    const promotion = Promotion.fromJson(dto.toJson());
    expect(promotion?.details).toBe(BauschAndLombPartDPromotionDetails.instance);
    expect(promotion?.promotionalPrice).toBe(12);
    expect(promotion?.coveredPrice).toBe(Number.POSITIVE_INFINITY);
    expect(promotion?.attested).toBe(false);
  });

  it("shares one instance per programme, in lookup order", () => {
    expect(PromotionDetails.fromName("BauschLombPartD")).toBe(BauschAndLombPartDPromotionDetails.instance);
    expect(PromotionDetails.fromName("BauschLombAccess")).toBe(PromotionDetails.fromName("BauschLombAccess"));
    // The whole list is compared, so reordering, adding or removing a statement fails here.
    expect(BauschAndLombPartDPromotionDetails.instance.attestationSegments.map((s) => s.key)).toEqual([
      "hasPartD",
      "noDoubleDip",
      "timing",
      "notifyInsurer",
      "readStuff",
    ]);
    expect(BauschAndLombPromotionDetails.instance.title).toBe("Manufacturer Program Agreement");
    expect(JubliaPromotionDetails.instance.title).toBe("Agreement to Ortho Dermatologics");
  });
});

describe("offer panels", () => {
  it("shows the Jublia prices and captions", () => {
    const promotion = Promotion.fromJson({ promotionName: "Jublia", promotionalPrice: 75.5 });
    // fromJson may return null; the throw narrows the type for the lines below and stops the test
    // with a clear message.
    if (!promotion) throw new Error("no promotion");
    render(promotion.details.offerBuilder(new PromotionApplication(promotion, item)));
    expect(screen.getByRole("heading", { name: "Manufacturer offer" })).toBeInTheDocument();
    expect(screen.getByText("Jublia 10% Solution")).toBeInTheDocument();
    // This amount is fixed text in the panel and does not come from the record, whose covered
    // price is infinite here.
    expect(screen.getByText("$0.00")).toBeInTheDocument();
    // getByText matches an element's full text by default, so this finds the price row alone
    // although the caption below contains the same amount.
    expect(screen.getByText("$75.50")).toBeInTheDocument();
    expect(screen.getByText(TaveloStrings.elligibleInsuredCopayString)).toBeInTheDocument();
    expect(
      screen.getByText(
        "** Most eligible commercially insured patients, when drug is not covered, will pay as little as $75.50 co-pay",
      ),
    ).toBeInTheDocument();
  });

  it("renders Markdown links as links and hands taps to the launcher", async () => {
    const promotion = Promotion.fromJson({
      promotionName: "BauschLombAccess",
      coveredPrice: 0,
      nonCoveredPrice: 60,
    });
    if (!promotion) throw new Error("no promotion");
    // Passing a handler replaces the default launcher, so the click is recorded and no window
    // opens.
    const onOpenLink = vi.fn();
    render(promotion.details.offerBuilder(new PromotionApplication(promotion, item), { onOpenLink }));
    expect(screen.getByText("$60.00")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("link", { name: "program website" }));
    // Only the scheme is checked, so the wording of the target in the string table may change
    // without breaking the test.
    expect(onOpenLink).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  });

  // Tags in the source text must come out as plain characters, while the Markdown link still
  // shrinks to its label: "[y](...)" leaves "y".
  it("never renders text as HTML", () => {
    const { container } = render(
      <MarkdownText text={"<b>x</b> [y](https://e.test/)"} onOpenLink={() => {}} />,
    );
    expect(container.querySelector("b")).toBeNull();
    expect(container.textContent).toBe("<b>x</b> y");
  });

  it("gives a link address only to https and tel targets", () => {
    const onOpenLink = vi.fn();
    render(
      <MarkdownText
        text="[a](javascript:alert(1)) [b](tel:1-800-555-0100) [c](https://e.test/x)"
        onOpenLink={onOpenLink}
      />,
    );
    // The label of a refused target is still shown, but its element carries no href.
    expect(screen.getByText("a").getAttribute("href")).toBeNull();
    expect(screen.getByText("b").getAttribute("href")).toBe("tel:1-800-555-0100");
    expect(screen.getByText("c").getAttribute("href")).toBe("https://e.test/x");
  });

  it("launches only https and tel addresses", () => {
    // The stub keeps a real window from opening and records the calls.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    launchLink("javascript:alert(1)");
    launchLink(null);
    launchLink("http://e.test/");
    // The three refused inputs run before the accepted one, so this single check covers them all.
    // Plain http is refused along with the script address and null.
    expect(open).not.toHaveBeenCalled();
    launchLink("https://e.test/terms");
    expect(open).toHaveBeenCalledWith("https://e.test/terms", "_blank", "noopener,noreferrer");
  });
});

describe("attestation presenter", () => {
  // Read from a name alone, so attested is false. The last test relies on that value.
  const promotion = Promotion.fromJson({ promotionName: "Jublia" });
  if (!promotion) throw new Error("no promotion");

  // The caller's post function alone decides the outcome, since the fake page submits immediately
  // and closes with whatever attest returns.
  const setUp = (post: () => Promise<unknown>) => {
    const log = vi.fn();
    const onResult = vi.fn();
    const presenter = new PromotionAttestationPresenter(promotion, onResult, {
      postAttestation: vi.fn(post),
      analytics: { log },
      // The page submits at once and closes with the submit's answer.
      openAttestationScreen: async (_application, onAttest) => onAttest(),
    });
    return { presenter, log, onResult };
  };

  // The rejection has to travel the full way: attest catches it and answers false, the page closes
  // with false, and the presenter passes false to the callback without throwing.
  it("gives false and logs the failure when the post fails", async () => {
    const { presenter, log, onResult } = setUp(() => Promise.reject(new Error("500")));
    await expect(presenter.showAndGetAttestation(item)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith("attestation_confirmed_fail", { promotionName: "Jublia" });
    expect(onResult).toHaveBeenCalledWith(false);
  });

  it("gives true and logs the success when the post succeeds", async () => {
    const { presenter, log, onResult } = setUp(() => Promise.resolve());
    await expect(presenter.attest()).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith("attestation_confirmed_success", { promotionName: "Jublia" });
    // Calling attest directly posts and logs but does not report; the callback belongs to
    // showAndGetAttestation.
    expect(onResult).not.toHaveBeenCalled();
  });

  it("takes the attested flag when the page closes without a result", async () => {
    const onResult = vi.fn();
    const presenter = new PromotionAttestationPresenter(promotion, onResult, {
      postAttestation: vi.fn(),
      analytics: { log: vi.fn() },
      // Ignores onAttest and closes with undefined, like a page that is dismissed, so nothing is
      // posted and the answer must come from the promotion.
      openAttestationScreen: async () => undefined,
    });
    await expect(presenter.showAndGetAttestation(item)).resolves.toBe(false);
    expect(onResult).toHaveBeenCalledWith(false);
  });
});
