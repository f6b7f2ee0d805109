/*
 * Renders rich-text blocks and checks the resulting elements: which spans become links, how marks
 * and block styles turn into CSS, and what a tap does. Raw documents are read into blocks first,
 * so parsing and drawing are tested together. The draw helper supplies the UI kit and link
 * provider the widgets need and replaces the web-view sheet with a stub, whose calls the link
 * tests inspect.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createUiKit, OverlayStack, UiKitRoot } from "../ui";
import { defaultUiKitServices } from "../ui/ui-kit-services";
import { block, linksAsTheyAre, pictureBlock, span } from "./content-test-kit";
import { type SanityLinkAddresses, SanityLinkAddressesProvider } from "./sanity-link-addresses";
import { SanityPortableText } from "./sanity-portable-text";
import {
  SanityPortableTextWidgetList,
  type SanityPortableTextWidgetListProps,
} from "./sanity-portable-text-widget";

/**
 * A span becomes linked by carrying this key, "k1", among its marks; the address itself sits in
 * the block's markDefs.
 */
const link = (href: string) => ({ _key: "k1", _type: "link", href });
const read = (...docs: unknown[]) => docs.map((d) => SanityPortableText.fromJson(d));

/**
 * The link provider is required even for text without links, because each block asks for it and
 * the hook throws when there is none.
 */
function draw(
  blocks: SanityPortableText[],
  props: Partial<SanityPortableTextWidgetListProps> = {},
  links: SanityLinkAddresses = linksAsTheyAre,
) {
  const kit = createUiKit(() => defaultUiKitServices, new OverlayStack());
  // Resolves at once, as if the page had been closed immediately, so a tap runs through to
  // onLinkPageClosed.
  const showWebView = vi.spyOn(kit.sheets, "showWebView").mockResolvedValue(undefined);
  render(
    <UiKitRoot kit={kit} services={defaultUiKitServices}>
      <SanityLinkAddressesProvider addresses={links}>
        <SanityPortableTextWidgetList blocks={blocks} {...props} />
      </SanityLinkAddressesProvider>
    </UiKitRoot>,
  );
  return { showWebView };
}

const HREF = "https://www.tavelo.example/health";

describe("SanityPortableTextWidgetList", () => {
  // Just the first mark is looked up as a link: "strong" has no definition, so "k1" behind it is
  // ignored. Boldness is read from all marks, hence 700 in both orders. The remaining rows fail on
  // the address, which must start with https.
  it.each([
    ['["strong", "k1"]: bold, no link', ["strong", "k1"], HREF, false, "700"],
    ['["k1", "strong"]: a bold link', ["k1", "strong"], HREF, true, "700"],
    ["a javascript: address: no link", ["k1"], "javascript:alert(1)", false, "400"],
    ["a data: address: no link", ["k1"], "data:text/html,hi", false, "400"],
    ["an http address: no link", ["k1"], "http://www.tavelo.example/", false, "400"],
    ["an empty address: no link", ["k1"], "", false, "400"],
  ])("%s", (_, marks, href, isLink, weight) => {
    draw(read(block([span("Read this", marks)], { markDefs: [link(href)] })));
    const text = screen.getByText("Read this");
    expect(screen.queryByRole("link") !== null).toBe(isLink);
    expect(text.style.fontWeight).toBe(weight);
    expect(text.style.textDecoration).toBe(isLink ? "underline" : "");
    // closest starts at the element itself, so it finds the link although the text element is the
    // link.
    expect(text.closest("a")?.getAttribute("href") ?? null).toBe(isLink ? href : null);
  });

  it("opens a link in the web-view sheet between the two callbacks, once each", async () => {
    // One shared list records the order across the callbacks and the sheet, which separate call
    // counts would not show.
    const calls: string[] = [];
    const { showWebView } = draw(read(block([span("guide", ["k1"])], { markDefs: [link(HREF)] })), {
      onLinkTap: () => calls.push("tap"),
      onLinkPageClosed: () => calls.push("closed"),
    });
    // Replaces the stub's behaviour after rendering; this works because the spy stays the same
    // function.
    showWebView.mockImplementation(async () => {
      calls.push("sheet");
      return undefined;
    });
    // The click handler awaits the address and then the sheet. The async act lets those steps
    // finish, otherwise "closed" would not be in the list yet.
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: "guide" }));
    });
    expect(showWebView).toHaveBeenCalledWith(HREF);
    expect(calls).toEqual(["tap", "sheet", "closed"]);
  });

  it("opens a PDF link at the document viewer's address, asked only once tapped", async () => {
    const pdf = "https://files.example/guide.pdf";
    // The document's address is encoded because it travels as a query value inside another
    // address; a ":" becomes "%3A", for example.
    const viewer = `https://viewer.example/v?embedded=true&url=${encodeURIComponent(pdf)}`;
    // Only the exact PDF address is translated, so passing anything else would fail the check on
    // the sheet below.
    const getAndroidWebViewUrl = vi.fn(async (address: string) => (address === pdf ? viewer : address));
    const closed = vi.fn();
    const { showWebView } = draw(
      read(block([span("the guide", ["k1"])], { markDefs: [link(pdf)] })),
      { onLinkPageClosed: closed },
      { getAndroidWebViewUrl },
    );
    // The element keeps the document's own address; the viewer's address goes to the sheet alone.
    expect(screen.getByRole("link", { name: "the guide" }).getAttribute("href")).toBe(pdf);
    expect(getAndroidWebViewUrl).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: "the guide" }));
    });
    expect(showWebView).toHaveBeenCalledWith(viewer);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // A positive shift moves down and a negative one up. With both marks "sub" wins, giving 4 and
  // not -7.
  it.each([
    [["sup"], "translateY(-7px)"],
    [["sub"], "translateY(4px)"],
    [["sup", "sub"], "translateY(4px)"],
  ])("draws %j at 11 pixels, shifted %s", (marks, shift) => {
    draw(read(block([span("x", []), span("1", marks)])));
    const mark = screen.getByText("1");
    expect([mark.style.fontSize, mark.style.transform]).toEqual(["11px", shift]);
  });

  // The "h4" row gets no size or weight and so inherits both from its surroundings, yet the marks
  // still make it italic and underlined.
  it.each([
    ["h3", "16px", "500"],
    ["h5", "14px", "700"],
    ["normal", "16px", "400"],
    ["disclaimer", "10px", "400"],
    ["med-guide-disclaimer", "10px", "500"],
    ["h4", "", ""],
  ])("maps the block style %s to size %j and weight %j", (style, size, weight) => {
    draw(read(block([span("Styled", ["em", "underline"])], { style })));
    const text = screen.getByText("Styled");
    expect([
      text.style.fontSize,
      text.style.fontWeight,
      text.style.fontStyle,
      text.style.textDecoration,
    ]).toEqual([size, weight, "italic", "underline"]);
  });

  // The last block has no spans and draws no text of its own, so it must not disturb the other
  // three.
  it("draws a bullet as a bulleted row, a numbered item as a paragraph, and a picture from the CDN", () => {
    draw(
      read(
        block([span("Bulleted")], { listItem: "bullet" }),
        block([span("Numbered")], { listItem: "number" }),
        pictureBlock(),
        block([]),
      ),
    );
    expect(screen.getByText("Bulleted").closest("div")?.textContent).toBe("• Bulleted");
    // The paragraph's parent holds nothing but the item's text, which shows that no number is
    // drawn in front of it.
    expect(screen.getByText("Numbered").closest("p")?.parentElement?.textContent).toBe("Numbered");
    // Matches the end of the address only: the host is left open, but nothing may follow ".png".
    expect(document.querySelector("img")?.getAttribute("src")).toMatch(/\/production\/a1b2-1200x800\.png$/);
  });

  it("gives links the link override, else the style override underlined", () => {
    const blocks = read(block([span("plain"), span("linked", ["k1"])], { markDefs: [link(HREF)] }));
    // No link override is given, so the linked span takes a copy of the style override with
    // underline and link colour added, while the plain one gets the 12 pixels as they are.
    draw(blocks, { styleOverride: { fontSize: 12 } });
    expect(screen.getByText("plain").style.fontSize).toBe("12px");
    expect(screen.getByText("linked").style.textDecoration).toBe("underline");
  });
});
