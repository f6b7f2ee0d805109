import { render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VirtualRows } from "./virtual-rows";

/** `count` rows of 50 px estimated, in a box 300 px high. */
function renderRows(count: number) {
  const items = Array.from({ length: count }, (_, i) => `r${i}`);
  render(
    <div style={{ overflowY: "auto", height: 300 }}>
      <VirtualRows
        items={items}
        rowKey={(item) => item}
        estimateSize={() => 50}
        renderRow={(item) => <button type="button">{item}</button>}
      />
    </div>,
  );
}

describe("VirtualRows", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("draws a long list's rows in the page's flow without reading layout", () => {
    const offsetHeight = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get");
    const rect = vi.spyOn(Element.prototype, "getBoundingClientRect");
    renderRows(100);
    expect(offsetHeight).not.toHaveBeenCalled();
    expect(rect).not.toHaveBeenCalled();
    const list = screen.getByRole("list");
    const rows = within(list).getAllByRole("listitem");
    expect(rows.every((r) => r.style.position === "" && r.style.transform === "")).toBe(true);
    // The rows not drawn are the space after the drawn ones.
    expect(list.style.paddingTop).toBe("0px");
    expect(list.style.paddingBottom).toBe(`${(100 - rows.length) * 50}px`);
  });

  it.each([
    [3, "drawn whole", 3],
    [100, "drawn near the view", 40],
  ])("a list of %i rows (%s) says each row's place in the whole list", (count, _, mostDrawn) => {
    renderRows(count);
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(rows[0]?.textContent).toBe("r0");
    expect(rows.length).toBeLessThanOrEqual(mostDrawn);
    rows.forEach((r, i) => {
      expect(r.getAttribute("aria-posinset")).toBe(String(i + 1));
      expect(r.getAttribute("aria-setsize")).toBe(String(count));
    });
  });

  it("is a list whose rows say their place in the whole list, in order, also once a page is added", () => {
    const list = (items: string[]) => (
      <div style={{ overflowY: "auto", height: 300 }}>
        <VirtualRows
          items={items}
          rowKey={(item) => item}
          estimateSize={() => 50}
          renderRow={(item) => <button type="button">{`Row ${item}`}</button>}
        />
      </div>
    );
    const { rerender } = render(list(["a", "b", "c"]));
    const rows = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(
      rows.map((r) => [r.textContent, r.getAttribute("aria-posinset"), r.getAttribute("aria-setsize")]),
    ).toEqual([
      ["Row a", "1", "3"],
      ["Row b", "2", "3"],
      ["Row c", "3", "3"],
    ]);
    rerender(list(["a", "b", "c", "d"]));
    const grown = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(grown.map((r) => r.getAttribute("aria-setsize"))).toEqual(["4", "4", "4", "4"]);
    expect(grown.at(-1)?.getAttribute("aria-posinset")).toBe("4");
  });
});
