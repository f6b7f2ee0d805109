/*
 * Checks both forms an order's badge image can take: a PNG drawn on a canvas, and an SVG address
 * where no 2D context is available. Orders are built from server-shaped JSON and passed to
 * `badgeImage`, while spies on the canvas prototype stand in for the browser's drawing. The
 * recorded drawing steps are then compared in order. The spies and stubbed globals are undone
 * after each test, but the module's image cache is not.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PatientOrderDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import { OrderListItem } from "./order-list-item";
import { badgeImage } from "./order-list-status-badge";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const order = (json: Record<string, unknown>) =>
  OrderListItem.fromPatientOrderDto(PatientOrderDtoTvl.fromJson(json));

/** A canvas that records what is drawn on it, as the browser's would draw it. */
function recordingCanvas() {
  const drawn: string[] = [];
  const context = {
    scale: (x: number, y: number) => drawn.push(`scale ${x} ${y}`),
    translate: (x: number, y: number) => drawn.push(`translate ${x} ${y}`),
    beginPath: () => {},
    // Angles are logged in units of π to three decimals, so rounding noise cannot fail a
    // comparison; centre and radius are not recorded.
    arc: (_x: number, _y: number, _r: number, from: number, to: number) =>
      drawn.push(`arc ${(from / Math.PI).toFixed(3)}π ${(to / Math.PI).toFixed(3)}π`),
    // The colour is read at the moment of drawing, so the log shows which one was in force for
    // each stroke.
    stroke: () => drawn.push(`stroke ${context.strokeStyle}`),
    fill: () => drawn.push(`fill ${context.fillStyle}`),
    strokeStyle: "",
    fillStyle: "",
    lineWidth: 0,
  };
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  // Numbering the addresses by call makes a second encoding differ from the first.
  const images = vi
    .spyOn(HTMLCanvasElement.prototype, "toDataURL")
    .mockImplementation(() => `data:image/png;base64,${images.mock.calls.length}`);
  // The icon is filled through a `Path2D`; the fake `fill` ignores it, so an empty class is
  // enough.
  vi.stubGlobal("Path2D", class {});
  return { drawn, images };
}

describe("an order's badge", () => {
  it("is a bitmap where the browser draws canvases: the ring from the top, clockwise, in the drawing's colours", () => {
    const { drawn, images } = recordingCanvas();
    vi.stubGlobal("devicePixelRatio", 3);
    const dispatched = order({ orderId: "ord-b1", status: "DISPATCHED" });
    const image = badgeImage(dispatched);

    expect(image).toMatch(/^data:image\/png;base64,/);
    const { progress } = dispatched.status;
    expect(progress).toBeGreaterThan(0);
    // The neutral track comes first and the progress arc over it. That arc starts at -0.5π, the
    // top, so a progress of 0.5 would end at 0.500π, the bottom. The icon's offset of 14 is (48 -
    // 20) / 2.
    expect(drawn).toEqual([
      "scale 3 3",
      "arc 0.000π 2.000π",
      expect.stringMatching(/^stroke #[0-9a-f]{6}$/i),
      `arc -0.500π ${(-0.5 + 2 * progress).toFixed(3)}π`,
      expect.stringMatching(/^stroke #[0-9a-f]{6}$/i),
      "translate 14 14",
      `scale ${20 / 24} ${20 / 24}`,
      expect.stringMatching(/^fill #[0-9a-f]{6}$/i),
    ]);
    // The image has none of the page's custom properties: the colours are their fallbacks.
    expect(drawn.join(" ")).not.toContain("var(");
    // Drawn once: another order with the same drawing takes the same image.
    expect(badgeImage(order({ orderId: "ord-b2", status: "DISPATCHED" }))).toBe(image);
    expect(images).toHaveBeenCalledTimes(1);
  });

  it("stays the SVG drawing where there is no canvas to draw on", () => {
    // The cache outlives the previous test: an order whose drawing and density were already cached
    // would get its PNG back without a context being requested.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    expect(badgeImage(order({ orderId: "ord-b3", status: "PICKUP_READY" }))).toMatch(
      /^data:image\/svg\+xml,/,
    );
  });
});
