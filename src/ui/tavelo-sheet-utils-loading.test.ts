import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayStack } from "./overlay-stack";
import { defaultUiKitServices } from "./ui-kit-services";

afterEach(() => {
  vi.doUnmock("./tavelo-sheet-contents");
  vi.resetModules();
});

describe("the sheets' layouts loading", () => {
  it("are loaded at the first opening; a failed load fails that opening, and the next one loads again", async () => {
    vi.resetModules();
    let loads = 0;
    const opened: string[] = [];
    vi.doMock("./tavelo-sheet-contents", () => {
      loads += 1;
      if (loads === 1) throw new Error("lost chunk");
      return {
        TaveloSheetContents: class {
          showCustomSheet(content: string) {
            opened.push(content);
            return Promise.resolve("closed");
          }
          openPreReviewSheet() {
            return Promise.resolve(true);
          }
        },
      };
    });
    const { TaveloSheetUtils } = await import("./tavelo-sheet-utils");
    const log = vi.fn();
    const sheets = new TaveloSheetUtils(new OverlayStack(), () => ({ ...defaultUiKitServices, log }));
    expect(loads).toBe(0);

    await expect(sheets.showCustomSheet("first")).rejects.toThrow();
    // The rating prompt's event is logged at the call, before its layout is there.
    const rating = sheets.showPreReviewSheet();
    expect(log).toHaveBeenCalledWith("app_store_rating_bottomsheet_shown");
    await expect(rating).resolves.toBe(true);
    await expect(sheets.showCustomSheet("second")).resolves.toBe("closed");

    expect(loads).toBe(2);
    expect(opened).toEqual(["second"]);
  });
});
