/*
 * Renders the whole Orders screen over a fake api and checks what it shows, where its taps lead
 * and when it draws or loads more. Most tests go through show, which fills the kit, queues the
 * first fetch, renders and lets one task pass. The tests about drawing and scrolling also fix the
 * scroller's sizes, and some run the animation frames by hand, so that they can tell what happens
 * inside a frame from what happens after it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { stubResizeObservers } from "../ui/resize-observer-test-kit";
import { UiKitRoot } from "../ui/ui-kit-root";
import { AddMoreOrders, FetchOrderList } from "./order-list-bloc";
import { OrderListScreen } from "./order-list-screen";
import type { RxlistView } from "./order-list-services";
import { OrderListErrored } from "./order-list-states";
import { fakeOrderListServices, orderListKit, orderRows, WithOrderListServices } from "./order-list-test-kit";

/** A row's name starts with its card label, then what it shows. */
/** Waits until the next frame is drawn and a task after it has run. */
const afterAFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
/** Reports the first layout, then lets frames pass until no list is drawing rows. */
async function laidOutAndDrawn(layout: () => void) {
  // The layout report has to come first, as the remaining rows are drawn only after it. Ten frames
  // is the limit, so a list that never finishes fails the check below instead of looping for ever.
  layout();
  for (let i = 0; i < 10 && document.querySelector("[data-drawing]"); i++) await act(afterAFrame);
  expect(document.querySelector("[data-drawing]")).toBeNull();
}
/**
 * Special characters in the label are escaped, and the closing comma ends it: "Order # 1" doesn't
 * match a card named "Order # 15,".
 */
const cardName = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")},`);

// The expected texts in these tests are English, so the locale is set before the first render.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

async function show(
  setUp: (kit: ReturnType<typeof orderListKit>) => void,
  { afterCheckout = false, rx }: { afterCheckout?: boolean; rx?: RxlistView } = {},
) {
  const kit = orderListKit();
  // The fixtures must be in place before FetchOrderList is added below, or the first read would
  // miss them.
  setUp(kit);
  const services = fakeOrderListServices(kit.bloc, rx);
  kit.bloc.add(new FetchOrderList());
  render(
    <UiKitRoot>
      <WithOrderListServices services={services}>
        <OrderListScreen successfulCheckoutBeforeNav={afterCheckout} />
      </WithOrderListServices>
    </UiKitRoot>,
  );
  // One task inside act lets the fake replies settle and React draw the resulting state before a
  // test looks at the screen.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return { kit, services };
}

describe("OrderListScreen", () => {
  // Globals stubbed through vi are put back after each test, so that a stub doesn't reach the next
  // one.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("shows the open rows, History, the history rows and the end; a tap opens the details", async () => {
    const { services } = await show((kit) => {
      kit.api.refills = [{ otrcId: "OtrCons-1", status: "REQUESTED", refillTotal: 10 }];
      kit.api.pages = [
        [
          {
            orderId: "ord-abcdefgh",
            status: "DISPATCHED",
            isDelayed: true,
            itemCount: 2,
            checkoutTotal: 45,
            deliveryEndDate: "2026-12-23",
            isRefillOrder: true,
          },
          { orderId: "ord-4989", status: "COMPLETED", orderDeliveredDate: "2026-10-03" },
        ],
      ];
    });
    expect(screen.getByRole("heading", { name: "Orders" })).toBeInTheDocument();
    expect(services.log).toHaveBeenCalledWith("order_list_page_viewed");
    // The card drops the "ord-" prefix and shows five characters in capitals, so ord-abcdefgh
    // reads ABCDE, while ord-4989 has only four to show.
    const open = screen.getByRole("button", { name: cardName("Order Card for Order # ABCDE") });
    expect(within(open).getByText("Dispatched")).toBeInTheDocument();
    expect(within(open).getByText("Delayed")).toBeInTheDocument();
    expect(open).toHaveTextContent("Arriving by Dec 23");
    expect(within(open).getByText("Order # ABCDE · 2 items")).toBeInTheDocument();
    expect(within(open).getByText("$45.00")).toBeInTheDocument();
    // A refill request's id is shown whole, and its "1 item" comes from the fixed count in
    // fromPatientRefillDto.
    const refill = screen.getByRole("button", { name: cardName("Order Card for Refill # OtrCons-1") });
    expect(within(refill).getByText("1 item")).toBeInTheDocument();
    const history = screen.getByRole("button", { name: cardName("Order Card for Order # 4989") });
    // An absent total shows no price; the refill request and the refill order make two refill rows.
    expect(history.textContent).not.toContain("$");
    expect(screen.getByRole("heading", { name: "History" })).toBeInTheDocument();
    expect(screen.getByText("That's it!")).toBeInTheDocument();
    expect(screen.getByText("You have reached the end of your order history.")).toBeInTheDocument();
    // The open list holds the refill request and an order marked as a refill, which reaches the
    // threshold of two, so the open card passes true. The history list is given false whatever it
    // contains.
    fireEvent.click(open);
    fireEvent.click(history);
    expect(services.navigator.navToOrderDetails.mock.calls).toEqual([
      ["ord-abcdefgh", true],
      ["ord-4989", false],
    ]);
  });

  it("draws each row's ring and status icon as one image per badge, shared by its rows, setting no style", async () => {
    await show((kit) => {
      kit.api.pages = [
        [
          { orderId: "ord-1", status: "COMPLETED", orderDeliveredDate: "2026-10-03" },
          { orderId: "ord-2", status: "COMPLETED", orderDeliveredDate: "2026-10-10" },
          { orderId: "ord-3", status: "CANCELLED", cancellationDate: "2026-10-12" },
        ],
      ];
    });
    const rows = ["Order # 1", "Order # 2", "Order # 3"].map((label) =>
      screen.getByRole("button", { name: cardName(`Order Card for ${label}`) }),
    );
    const images = rows.map((row) => {
      // Inline drawing elements would multiply with the rows; a single img per row can share its
      // source.
      expect(row.querySelectorAll("svg, path, circle, use")).toHaveLength(0);
      const badges = [...row.querySelectorAll("img")];
      expect(badges).toHaveLength(1);
      // Left out of the spoken name, as the drawing was.
      expect(badges[0]?.getAttribute("alt")).toBe("");
      expect(badges[0]?.hasAttribute("style")).toBe(false);
      return badges[0]?.getAttribute("src") ?? "";
    });
    // Two completed orders share one badge; the cancelled one has its own ring and icon.
    expect(images[0]).toBe(images[1]);
    // Comparing the sources shows both halves of the rule: same status, same image; other status,
    // other image.
    expect(images[2]).not.toBe(images[0]);
    for (const image of images) {
      expect(image.startsWith("data:image/svg+xml,")).toBe(true);
      // What follows the prefix is percent-encoded SVG text, so it is decoded and parsed to count
      // the shapes really drawn.
      const drawing = new DOMParser().parseFromString(
        decodeURIComponent(image.slice("data:image/svg+xml,".length)),
        "image/svg+xml",
      );
      expect(drawing.querySelectorAll("circle")).toHaveLength(2);
      expect(drawing.querySelectorAll("path")).toHaveLength(1);
    }
  });

  it("passes the multiple-refills flag for open rows when two of them are refill orders", async () => {
    const { services } = await show((kit) => {
      // All three are refill orders, but the completed one belongs to the history. The count over
      // the open rows is therefore 2, just enough for the flag.
      kit.api.pages = [
        [
          { orderId: "ord-1", status: "PLACED", isRefillOrder: true },
          { orderId: "ord-2", status: "PLACED", isRefillOrder: true },
          { orderId: "ord-3", status: "COMPLETED", isRefillOrder: true },
        ],
      ];
    });
    fireEvent.click(screen.getByRole("button", { name: cardName("Order Card for Order # 2") }));
    fireEvent.click(screen.getByRole("button", { name: cardName("Order Card for Order # 3") }));
    expect(services.navigator.navToOrderDetails.mock.calls).toEqual([
      ["ord-2", true],
      ["ord-3", false],
    ]);
  });

  it.each([
    [{ loaded: false } as const, [] as string[]],
    [{ loaded: true, hasMedications: true } as const, ["View My Medications"]],
    [{ loaded: true, hasMedications: false } as const, ["View My Pharmacies"]],
  ])("without orders shows the empty screen; prescriptions %j offer %j", async (rx, buttons) => {
    // The set-up adds nothing, so the bloc loads no orders, and only the prescriptions view
    // differs between the cases.
    const { services } = await show(() => {}, { rx });
    expect(screen.getByText("You have no orders to show.")).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: /^View My/ }).map((b) => b.textContent)).toEqual(buttons);
    // The hint needs prescriptions that are loaded and hold no medications; while they are still
    // loading, neither the hint nor a button appears.
    expect(screen.queryByText("Contact your pharmacy if you expect a new order.") !== null).toBe(
      rx.loaded && !rx.hasMedications,
    );
    // With no button there is no click, and the expected list of routes is empty as well.
    for (const b of screen.queryAllByRole("button", { name: /^View My/ })) fireEvent.click(b);
    expect(services.navigator.attemptNav.mock.calls.flat()).toEqual(
      buttons.map((b) => (b === "View My Medications" ? "/medication" : "/home/pharmacy")),
    );
  });

  it("shows the network error notice when the reload fails", async () => {
    const { kit } = await show((k) => {
      // Without a typed client the read fails before a request can go out, which is the failure
      // the screen has to report.
      k.holder.typedApiClient = null;
    });
    expect(kit.bloc.state).toBeInstanceOf(OrderListErrored);
    expect(screen.getByText(/Network timed out|timed out/i)).toBeInTheDocument();
  });

  it("a pull to refresh reloads with a light tap, and its spinner ends with the new list", async () => {
    const { services, kit } = await show((k) => {
      k.api.pages = [orderRows(3)];
    });
    // The heading sits in the list, in its wrapper, in the refresh widget's scroller.
    const scroller = screen.getByRole("heading", { name: "History" }).parentElement?.parentElement
      ?.parentElement as HTMLElement;
    // A drag of 200 px downwards from the top, released, counts as a pull to refresh.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    // Checked before any task runs: the reload is still under way, so the spinner must be there.
    // It goes once the loaded state completes the completer.
    expect(screen.getByTestId("refresh-indicator")).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // One request for the first load and one for the refresh.
    expect(kit.api.calls.filter((c) => c.startsWith("/orders"))).toHaveLength(2);
    expect(services.haptics.taps).toEqual(["light"]);
    expect(screen.queryByTestId("refresh-indicator")).toBeNull();
  });

  it("draws the rows a first screen shows with the list, and the history's others a few a frame once it is laid out", async () => {
    // The stub has to be in place before the screen renders, because it decides when the list
    // hears of its first layout.
    const layout = stubResizeObservers();
    await show((k) => {
      k.api.pages = [orderRows(13, 6)];
    });
    // The history's rows are in the element right after its heading; the open rows are in the
    // first list on the page.
    const history = screen.getByRole("heading", { name: "History" }).nextElementSibling as HTMLElement;
    const open = screen.getAllByRole("list")[0] as HTMLElement;
    const drawn = () => [open.querySelectorAll("li").length, history.querySelectorAll("li").length];
    // Six open rows of 112.5 px leave two history rows' room in a phone's first screen of 900 px.
    expect(drawn()).toEqual([6, 2]);
    // The mark stays on the list while rows are still to be drawn. The screen looks for the same
    // mark before it jumps to a new end.
    expect(history.hasAttribute("data-drawing")).toBe(true);
    await laidOutAndDrawn(layout);
    expect(drawn()).toEqual([6, 13]);
    expect(screen.getByText("That's it!")).toBeInTheDocument();
  });

  it("draws a further page's rows a few a frame and jumps to the end once the last is drawn, reading no layout in the frames' callbacks", async () => {
    const layout = stubResizeObservers();
    const { kit } = await show((k) => {
      k.api.pages = [orderRows(15), orderRows(15, 0, 6000)];
    });
    // The first page is drawn to its last row beforehand, so the counts below concern the second
    // page alone.
    await laidOutAndDrawn(layout);
    const scroller = screen.getByRole("heading", { name: "History" }).parentElement?.parentElement
      ?.parentElement as HTMLElement;
    let inFrame = false;
    const readsInFrame: string[] = [];
    // Fixed sizes make the jump's target predictable, and the getters note a read made while a
    // frame callback runs.
    const sizes = { scrollHeight: 5000, clientHeight: 800 };
    for (const [name, value] of Object.entries(sizes))
      Object.defineProperty(scroller, name, {
        configurable: true,
        get: () => {
          if (inFrame) readsInFrame.push(name);
          return value;
        },
      });
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, so the test decides when each frame happens.
    const raf = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const history = screen.getByRole("heading", { name: "History" }).nextElementSibling as HTMLElement;
    try {
      // Adding the event directly leaves out the scroll listener: this test is about drawing and
      // the jump, not about what asks for the page.
      kit.bloc.add(new AddMoreOrders());
      await act(() => new Promise((r) => setTimeout(r, 0)));
      // Each frame draws five more rows; the list stays where it is until the last of them is drawn.
      const drawnBeforeEachFrame: [number, number][] = [];
      // The loop ends once the list has jumped; the limit of six keeps a jump that never comes
      // from hanging the test.
      for (let i = 0; i < 6 && scroller.scrollTop === 0; i++) {
        drawnBeforeEachFrame.push([history.querySelectorAll("li").length, scroller.scrollTop]);
        expect(frames.length).toBeGreaterThan(0);
        inFrame = true;
        // splice empties the queue before the callbacks run, so a frame requested by one of them
        // waits for the next round.
        for (const frame of frames.splice(0)) frame(performance.now());
        inFrame = false;
        // Work that was put off until after the frame runs here, with inFrame already false, so
        // its layout reads are allowed.
        await act(() => new Promise((r) => setTimeout(r, 0)));
      }
      expect(readsInFrame).toEqual([]);
      // Fifteen rows were there and five came with the new page, hence 20 at the start; 25 and 30
      // follow. The jump comes only after the round that began with all 30.
      expect(drawnBeforeEachFrame).toEqual([
        [20, 0],
        [25, 0],
        [30, 0],
      ]);
      expect(history.hasAttribute("data-drawing")).toBe(false);
      // The target is 4199, one pixel short of the end. 4199 + 800 = 4999 is below the 4999.5 that
      // atVeryEnd asks for, so the jump itself doesn't load another page, yet restsAtEnd still
      // accepts it and a pull works.
      expect(scroller.scrollTop).toBe(5000 - 800 - 1);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would wait for frames that
      // nobody runs.
      raf.mockRestore();
    }
  });

  it("asks for the next page at the very end once the frame is drawn, reading no layout in the scroll step", async () => {
    const { kit } = await show((k) => {
      k.api.pages = [orderRows(15), orderRows(15, 0, 6000)];
    });
    const scroller = screen.getByRole("heading", { name: "History" }).parentElement?.parentElement
      ?.parentElement as HTMLElement;
    let inScrollStep = false;
    const readsInScrollStep: string[] = [];
    // 4200 + 800 reaches the full height of 5000, so the scroller counts as being at its very end.
    for (const [name, value] of Object.entries({ scrollHeight: 5000, clientHeight: 800, scrollTop: 4200 }))
      Object.defineProperty(scroller, name, {
        configurable: true,
        get: () => {
          if (inScrollStep) readsInScrollStep.push(name);
          return value;
        },
        // The jump after the new page assigns scrollTop. The empty setter accepts that and leaves
        // the position as it was.
        set: () => {},
      });
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const pages = () => kit.api.calls.filter((c) => c.startsWith("/orders")).length;
    try {
      // The flag covers the scroll events and the frame callbacks together; neither may read a
      // size.
      inScrollStep = true;
      // Two scroll events in one frame: one check.
      fireEvent.scroll(scroller);
      fireEvent.scroll(scroller);
      for (const frame of frames.splice(0)) frame(performance.now());
      inScrollStep = false;
      expect(readsInScrollStep).toEqual([]);
      // Still the first load only: the end is checked in a task after the frame, and the request
      // leaves from there.
      expect(pages()).toBe(1);
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(pages()).toBe(2);
    } finally {
      raf.mockRestore();
    }
  });

  it("the load-more strip coming and going draws the app bar no more", async () => {
    const kit = orderListKit();
    kit.api.pages = [orderRows(15), orderRows(15, 0, 6000)];
    kit.bloc.add(new FetchOrderList());
    // The app bar reads this initial whenever it draws, so the number of calls tells how often it
    // was drawn.
    const firstNameChar = vi.fn(() => "J");
    render(
      <UiKitRoot services={{ firstNameChar }}>
        <WithOrderListServices services={fakeOrderListServices(kit.bloc)}>
          <OrderListScreen successfulCheckoutBeforeNav={false} />
        </WithOrderListServices>
      </UiKitRoot>,
    );
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const scroller = screen.getByRole("heading", { name: "History" }).parentElement?.parentElement
      ?.parentElement as HTMLElement;
    for (const [name, value] of Object.entries({ scrollHeight: 5000, clientHeight: 800, scrollTop: 4200 }))
      Object.defineProperty(scroller, name, { configurable: true, get: () => value, set: () => {} });
    let release = () => {};
    // The promise holds back the next reply, which keeps the strip on screen until release is
    // called. Its executor runs at once, so release is already the real resolver by then.
    kit.api.gate = new Promise((r) => {
      release = r;
    });
    // Taken after the first load, so that only draws caused by the strip could raise the number.
    const drawnBefore = firstNameChar.mock.calls.length;
    fireEvent.scroll(scroller);
    // The end is checked only after a frame, so the strip can't be expected straight after the
    // scroll event.
    await act(afterAFrame);
    expect(screen.getByTestId("load-more-indicator")).toBeInTheDocument();
    release();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId("load-more-indicator")).toBeNull();
    expect(firstNameChar).toHaveBeenCalledTimes(drawnBefore);
  });

  // The review flow needs more than one row in the open list and the history together: two rows
  // start it, a single one doesn't.
  it.each([
    [2, 1],
    [1, 0],
  ])("after checkout with %i rows starts the review flow %i times", async (rows, times) => {
    const { services, kit } = await show(
      (k) => {
        k.api.pages = [orderRows(rows)];
      },
      { afterCheckout: true },
    );
    // A second loaded state arrives on the same screen, and the count must stay at one because the
    // screen remembers that it has started the flow.
    kit.bloc.add(new FetchOrderList());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(services.startDefaultReviewFlow).toHaveBeenCalledTimes(times);
  });
});
