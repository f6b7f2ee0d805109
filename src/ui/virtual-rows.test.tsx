/*
 * Checks which rows `VirtualRows` puts in the document, when it does so, and what each row tells
 * assistive technology about its place. The tests take control of what the component waits for:
 * animation frames are released one at a time, resize observers report on demand, and box sizes
 * and scroll positions are defined by hand. Most follow the same path: render, report a layout,
 * let frames pass, then read the list items back. `rowsToDraw`, which picks the next range, is
 * also tested directly with plain numbers.
 */
import { act, render, screen, within } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubResizeObservers } from "./resize-observer-test-kit";
import { rowsToDraw, VirtualRows } from "./virtual-rows";

/** Animation frames that come only when the returned function is called, one a call. */
function framesOnCall(): () => void {
  // Callbacks wait here in the order they were requested until the returned function is called.
  const queued: FrameRequestCallback[] = [];
  // `push` returns the new length, which serves as the frame handle and is never zero.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => queued.push(callback));
  // Cancelling does nothing, so a callback that was cancelled stays queued and still runs at the
  // next call.
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation(() => {});
  return () =>
    act(() => {
      // `splice(0)` empties the queue before any callback runs. A callback that asks for another
      // frame therefore queues it for the next call, which is what keeps one call equal to one
      // frame.
      for (const callback of queued.splice(0)) callback(performance.now());
    });
}

/** Lets `count` animation frames pass, with what they start. */
async function frames(count: number) {
  for (let i = 0; i < count; i++)
    await act(async () => {
      // Waits one frame at a time inside `act`, so the state updates of one frame are applied, and
      // can request the next, before the following wait begins.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
}

/** `count` rows of 50 px estimated, in a box 300 px high. */
function renderRows(count: number, drawnWholeUpTo?: number) {
  // A row's text is its index with an "r" before it, so a test can tell from the text which part
  // of the list is drawn.
  const items = Array.from({ length: count }, (_, i) => `r${i}`);
  render(
    <div style={{ overflowY: "auto", height: 300 }}>
      <VirtualRows
        items={items}
        rowKey={(item) => item}
        estimateSize={() => 50}
        renderRow={(item) => <button type="button">{item}</button>}
        drawnWholeUpTo={drawnWholeUpTo}
      />
    </div>,
  );
}

describe("VirtualRows", () => {
  afterEach(() => {
    // Takes the spies off `window` and the element prototypes. Stubbed globals are not covered by
    // this, so the tests that stub the resize observers end with `vi.unstubAllGlobals`.
    vi.restoreAllMocks();
  });

  it("draws a long list's rows in the page's flow without reading layout", () => {
    // `offsetHeight` is a getter on the prototype, so it is spied on as one; that catches a read
    // on any HTML element, not just on the list.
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
    // Each row not drawn is reserved at its estimated 50 px: with 12 of 100 rows drawn, the
    // padding would be 88 × 50 = 4,400 px.
    expect(list.style.paddingBottom).toBe(`${(100 - rows.length) * 50}px`);
  });

  // The last column is an upper bound on the rows drawn, not an exact count. The third case lowers
  // the whole-list size to 15, so 30 rows, which could otherwise be drawn whole, have to stay
  // within 20.
  it.each([
    [3, "drawn whole", undefined, 3],
    [100, "drawn near the view", undefined, 40],
    [30, "drawn near the view past a whole-list size of 15", 15, 20],
  ])(
    "a list of %i rows (%s) says each row's place in the whole list",
    (count, _, drawnWholeUpTo, mostDrawn) => {
      renderRows(count, drawnWholeUpTo);
      const rows = within(screen.getByRole("list")).getAllByRole("listitem");
      expect(rows[0]?.textContent).toBe("r0");
      expect(rows.length).toBeLessThanOrEqual(mostDrawn);
      // Comparing with `i + 1` works because the first drawn row was just shown to be r0. The set
      // size is the count of the whole list, including rows that are not in the document.
      rows.forEach((r, i) => {
        expect(r.getAttribute("aria-posinset")).toBe(String(i + 1));
        expect(r.getAttribute("aria-setsize")).toBe(String(count));
      });
    },
  );

  /**
   * Rows of 50 px estimated in a box 300 px high whose content is scrolled by 1,500 px; resize observers
   * report only when `laidOut` says a layout has happened.
   */
  function scrolledBox(count: number) {
    // Has to come before the render, so that the observers the list creates are the stubbed ones.
    const laidOut = stubResizeObservers();
    // Records the index at each call of `renderRow`, so a row that was drawn and then removed
    // still leaves a trace, which the document alone would not show.
    const drawn: number[] = [];
    const list = (n: number): ReactNode => (
      <div data-testid="box" style={{ overflowY: "auto", height: 300 }}>
        <VirtualRows
          items={Array.from({ length: n }, (_, i) => `r${i}`)}
          rowKey={(item) => item}
          estimateSize={() => 50}
          renderRow={(item, index) => {
            drawn.push(index);
            return <button type="button">{item}</button>;
          }}
        />
      </div>
    );
    const { rerender } = render(list(count));
    const box = screen.getByTestId("box");
    // The test DOM does no layout, so these sizes are defined on the box itself. They are set
    // after the first render, which therefore cannot use them. The empty setter keeps `scrollTop`
    // at 1,500 even if something assigns to it.
    for (const [name, value] of [
      ["clientHeight", 300],
      ["clientWidth", 390],
      ["scrollHeight", 2000],
      ["scrollTop", 1500],
    ] as const)
      Object.defineProperty(box, name, { configurable: true, get: () => value, set: () => {} });
    // The list starts at the top of the box's content.
    const rect = vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      // The box's top is at 0 and that of any other element at -1,500. The list's place in the
      // content is then -1,500 - 0 + 1,500 = 0, its very start.
      return new DOMRect(0, this === box ? 0 : -1500, 390, 300);
    });
    const firstDrawn = () => within(screen.getByRole("list")).getAllByRole("listitem")[0]?.textContent;
    return { drawn, rect, laidOut, firstDrawn, grow: (n: number) => rerender(list(n)) };
  }

  it("a list growing past the whole-list size starts windowed where its box is scrolled, finding no style or place then", async () => {
    const { drawn, rect, laidOut, firstDrawn, grow } = scrolledBox(40);
    // After the first layout the list finds its box, the box's size and its own place there.
    laidOut();
    // Forgets the measuring done for the first layout, so the check below counts only what the
    // growth causes.
    rect.mockClear();
    const style = vi.spyOn(window, "getComputedStyle");
    // Emptied in place, because `renderRow` holds on to this same array.
    drawn.length = 0;
    grow(60);
    expect(rect).not.toHaveBeenCalled();
    expect(style).not.toHaveBeenCalled();
    // Rows 30 on are in view at 1,500 px; three are kept behind, drawn in the frames after. None above
    // them is drawn on the way.
    expect(firstDrawn()).toBe("r30");
    // Six rows ahead and three behind, at two a frame, need three and two frames, so six frames
    // are enough.
    await frames(6);
    // The lowest index drawn since the growth is 30 - 3 = 27, which proves that no row above it
    // was drawn even for a moment.
    expect(Math.min(...drawn)).toBe(27);
    expect(firstDrawn()).toBe("r27");
    vi.unstubAllGlobals();
  });

  it("a long list drawn before its box was found moves to where the box is scrolled once it is", async () => {
    const { laidOut, firstDrawn } = scrolledBox(100);
    // Until a layout is reported the list doesn't know its box's scroll position, so it starts
    // from the top.
    expect(firstDrawn()).toBe("r0");
    laidOut();
    await frames(6);
    expect(firstDrawn()).toBe("r27");
    vi.unstubAllGlobals();
  });

  it("draws the rows in view at once and the rows around them a few a frame", async () => {
    const frame = framesOnCall();
    const { laidOut } = scrolledBox(100);
    laidOut();
    const rows = () =>
      within(screen.getByRole("list"))
        .getAllByRole("listitem")
        .map((r) => r.textContent);
    const from = (first: number, count: number) => Array.from({ length: count }, (_, i) => `r${first + i}`);
    // In view at 1,500 px: rows 30 to 35; then two more a frame, ahead first, up to six ahead and three behind.
    // In view at 1,500 px: rows 30 to 35; six ahead and three behind come in the frames after.
    for (let i = 0; i < 8; i++) frame();
    // Three rows behind, six in view and six ahead make 15, from r27 to r41.
    expect(rows()).toEqual(from(27, 15));
    const box = screen.getByTestId("box");
    // Redefining the getter moves the box without firing anything, so the scroll event has to be
    // sent by hand. At 1,800 px the first row in view is 1,800 / 50 = 36.
    Object.defineProperty(box, "scrollTop", { configurable: true, get: () => 1800 });
    act(() => {
      box.dispatchEvent(new Event("scroll"));
    });
    // In view now: rows 36 to 41, drawn ahead before, so the scroll itself changes no row. In the frames
    // after, the six rows ahead come and the six behind that are no longer wanted leave, two a frame.
    expect(rows()).toEqual(from(27, 15));
    frame();
    // r42 and r43 have come and r27 and r28 have left, so the count stays at 15.
    expect(rows()).toEqual(from(29, 15));
    frame();
    frame();
    // The goal is 36 - 3 = 33 to 41 + 6 = 47. Starting from 27 to 41 and moving two rows a frame,
    // it is reached in three frames, and the one after must change nothing.
    expect(rows()).toEqual(from(33, 15));
    frame();
    expect(rows()).toEqual(from(33, 15));
    vi.unstubAllGlobals();
  });

  it("a focused row far behind the view keeps only its neighbours drawn beside the view's rows", async () => {
    const frame = framesOnCall();
    const { laidOut } = scrolledBox(100);
    laidOut();
    for (let i = 0; i < 8; i++) frame();
    const list = screen.getByRole("list");
    act(() => within(list).getByRole("button", { name: "r30" }).focus());
    const box = screen.getByTestId("box");
    // At 4,000 px rows 80 to 85 are in view, far from the focused r30. Dropping that row would
    // take the focused button out of the document and lose the focus.
    Object.defineProperty(box, "scrollTop", { configurable: true, get: () => 4000 });
    act(() => {
      box.dispatchEvent(new Event("scroll"));
    });
    for (let i = 0; i < 12; i++) frame();
    const rows = within(list)
      .getAllByRole("listitem")
      .map((r) => r.textContent);
    // Rows 29 to 31 around the focus, then 77 to 91 around the view at 4,000 px.
    expect(rows).toEqual(["r29", "r30", "r31", ...Array.from({ length: 15 }, (_, i) => `r${77 + i}`)]);
    vi.unstubAllGlobals();
  });

  // Each case gives the rows in view, the range drawn before (null for none) and the range
  // expected next. Both ends of a range are included.
  it.each([
    ["nothing drawn yet", { first: 10, last: 15 }, null, { first: 10, last: 17 }],
    [
      "a step down: two more ahead, two of those no longer wanted behind leave",
      { first: 16, last: 21 },
      { first: 7, last: 21 },
      { first: 9, last: 23 },
    ],
    [
      "a step up: two come behind, two of those no longer wanted ahead leave",
      { first: 10, last: 15 },
      { first: 12, last: 30 },
      { first: 8, last: 28 },
    ],
    [
      "ahead complete: the rest behind",
      { first: 10, last: 15 },
      { first: 10, last: 21 },
      { first: 8, last: 21 },
    ],
    [
      "a jump far away: the view, then two ahead",
      { first: 80, last: 85 },
      { first: 7, last: 21 },
      { first: 80, last: 87 },
    ],
    ["all wanted drawn", { first: 10, last: 15 }, { first: 7, last: 21 }, { first: 7, last: 21 }],
  ])("rows to draw: %s", (_, view, before, expected) => {
    // Three rows behind and six ahead are wanted, so a view of 16 to 21 wants 13 to 27. From 7 to
    // 21 drawn, one step adds 22 and 23 and drops 7 and 8, which gives 9 to 23.
    const wanted = { first: view.first - 3, last: view.last + 6 };
    // The 2 limits the rows added around the view, not the view itself: with nothing drawn yet, 10
    // to 15 come at once, plus 16 and 17.
    expect(rowsToDraw(view, wanted, before, 2)).toEqual(expected);
  });

  // Each step lists the rows before it, the rows drawn after it and whether the list says it is
  // still drawing. Growing from 3 to 18 at five a time gives 8, 13 and 18.
  it.each([
    ["all at once", undefined, [[3, 18, false]]],
    [
      "five a frame, under StrictMode's second renders too",
      5,
      [
        [3, 8, true],
        [8, 13, true],
        [13, 18, false],
      ],
    ],
  ] as const)(
    "a list drawn whole that grows draws its added rows %s",
    async (_, addedWholePerFrame, steps) => {
      const nextFrame = framesOnCall();
      const list = (count: number) => (
        <StrictMode>
          <div style={{ overflowY: "auto", height: 300 }}>
            <VirtualRows
              items={Array.from({ length: count }, (_, i) => `r${i}`)}
              rowKey={(item) => item}
              estimateSize={() => 50}
              renderRow={(item) => <button type="button">{item}</button>}
              addedWholePerFrame={addedWholePerFrame}
            />
          </div>
        </StrictMode>
      );
      const { rerender } = render(list(3));
      const shown = () => {
        const ul = screen.getByRole("list");
        return [within(ul).getAllByRole("listitem").length, ul.hasAttribute("data-drawing")] as const;
      };
      expect(shown()).toEqual([3, false]);
      rerender(list(18));
      // The state is read before the frame is released, so the first step is what the rerender
      // itself draws. The step's first number is not used.
      for (const [, drawn, drawing] of steps) {
        expect(shown()).toEqual([drawn, drawing]);
        nextFrame();
      }
      // A list drawn whole reserves no space for missing rows, so no padding may be left on it.
      expect(screen.getByRole("list").style.paddingBottom).toBe("");
    },
  );

  it("a list drawn whole draws the rows its first draw fills and the others a few a frame once laid out, under StrictMode too", () => {
    const laidOut = stubResizeObservers();
    const nextFrame = framesOnCall();
    const rect = vi.spyOn(Element.prototype, "getBoundingClientRect");
    render(
      <StrictMode>
        <VirtualRows
          items={Array.from({ length: 18 }, (_, i) => `r${i}`)}
          rowKey={(item) => item}
          estimateSize={() => 50}
          renderRow={(item) => <button type="button">{item}</button>}
          addedWholePerFrame={5}
          firstDrawFills={300}
        />
      </StrictMode>,
    );
    const shown = () => {
      const ul = screen.getByRole("list");
      return [within(ul).getAllByRole("listitem").length, ul.hasAttribute("data-drawing")] as const;
    };
    // Six rows of 50 px fill 300 px; the others wait for the first draw's layout, however many frames pass.
    expect(shown()).toEqual([6, true]);
    expect(rect).not.toHaveBeenCalled();
    nextFrame();
    nextFrame();
    expect(shown()).toEqual([6, true]);
    laidOut();
    // The layout report only lets the drawing go on; the next rows come with the next frame.
    expect(shown()).toEqual([6, true]);
    const steps: (readonly [number, boolean])[] = [];
    for (let i = 0; i < 3; i++) {
      nextFrame();
      steps.push(shown());
    }
    // Five more each frame from the first six: 11, 16, then the two that remain of 18.
    expect(steps).toEqual([
      [11, true],
      [16, true],
      [18, false],
    ]);
    vi.unstubAllGlobals();
  });

  // The columns are the prop passed in, whether the list is marked as drawing at first, and
  // whether its last row gets drawn.
  it.each([
    [false, false, false],
    [true, true, true],
  ])(
    "a list drawn near the view asked to draw through its end (%s) says it is drawing (%s) and reaches its last row a few a frame (%s)",
    (drawnThroughEnd, drawingAtFirst, reachesEnd) => {
      const nextFrame = framesOnCall();
      render(
        <div style={{ overflowY: "auto", height: 300 }}>
          <VirtualRows
            items={Array.from({ length: 100 }, (_, i) => `r${i}`)}
            rowKey={(item) => item}
            estimateSize={() => 50}
            renderRow={(item) => <button type="button">{item}</button>}
            drawnThroughEnd={drawnThroughEnd}
          />
        </div>,
      );
      const list = screen.getByRole("list");
      const drawn = () => within(list).getAllByRole("listitem").length;
      expect(list.hasAttribute("data-drawing")).toBe(drawingAtFirst);
      const before = drawn();
      nextFrame();
      // A few rows a frame, not all at once.
      expect(drawn() - before).toBeLessThanOrEqual(2);
      // Sixty frames at two rows each cover 120 rows, more than the 100 in the list, so the
      // drawing has time to finish.
      for (let i = 0; i < 60; i++) nextFrame();
      // `queryByText` gives null for a missing row instead of throwing, which the case that never
      // reaches r99 relies on.
      expect(within(list).queryByText("r99") !== null).toBe(reachesEnd);
      // Holds in both cases: one never set the mark, and the other must remove it once the last
      // row is drawn.
      expect(list.hasAttribute("data-drawing")).toBe(false);
    },
  );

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
    // The rows drawn earlier must take on the new total too, although their own items and keys did
    // not change.
    expect(grown.map((r) => r.getAttribute("aria-setsize"))).toEqual(["4", "4", "4", "4"]);
    expect(grown.at(-1)?.getAttribute("aria-posinset")).toBe("4");
  });
});
