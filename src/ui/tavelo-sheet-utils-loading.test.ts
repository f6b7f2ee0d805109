/*
 * Checks that `TaveloSheetUtils` loads layouts, overlay host and content code on demand, and that
 * a failed load is not remembered. Module factories that throw stand for a lost chunk, and
 * counters show how often each was tried. The loaded code is held at module level, so the tests
 * that count or fail module loads reset the module registry, register their mocks and only then
 * import the class. The toast is replaced by a spy so that its calls can be counted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayStack } from "./overlay-stack";
import { defaultUiKitServices } from "./ui-kit-services";

// Both steps are needed between tests: unmocking removes the factories, and resetting drops module
// instances that already hold loaded or mocked code.
afterEach(() => {
  vi.doUnmock("./tavelo-sheet-contents");
  vi.doUnmock("./overlay-host");
  vi.resetModules();
  vi.restoreAllMocks();
});

describe("the sheets' layouts loading", () => {
  it("are loaded at the first opening; a failed load says so and answers as closed, and the next one loads again", async () => {
    vi.resetModules();
    let loads = 0;
    const opened: string[] = [];
    // `doMock` is not hoisted, so it affects only imports that run after it; that is why the class
    // is imported further down. The factory throws on its first run, and later returns just the
    // two methods this test calls.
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
    const { TaveloToastUtils } = await import("./tavelo-toast-utils");
    const toast = vi.spyOn(TaveloToastUtils, "showToast").mockImplementation(() => {});
    const log = vi.fn();
    const sheets = new TaveloSheetUtils(new OverlayStack(), () => ({ ...defaultUiKitServices, log }));
    // Importing the class and constructing it must not load the layouts.
    expect(loads).toBe(0);

    await expect(sheets.showCustomSheet("first")).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(defaultUiKitServices.texts.somethingWentWrongPharmacy, {
      isNeutral: false,
    });
    // The rating prompt's event is logged at the call, before its layout is there.
    const rating = sheets.showPreReviewSheet();
    // Checked before `rating` is awaited: the event is logged in the synchronous part of the call,
    // so it does not depend on the load that follows.
    expect(log).toHaveBeenCalledWith("app_store_rating_bottomsheet_shown");
    await expect(rating).resolves.toBe(true);
    await expect(sheets.showCustomSheet("second")).resolves.toBe("closed");

    // One failed load and one successful one. The rating sheet caused the second, and the sheet
    // after it reused that code. "first" is missing from `opened` because a failed opening is not
    // replayed.
    expect(loads).toBe(2);
    expect(opened).toEqual(["second"]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("opens a sheet whose content is code of its own once that code is there; a lost chunk says so, answers as closed, and the next opening loads it again", async () => {
    const { TaveloSheetUtils } = await import("./tavelo-sheet-utils");
    const { TaveloToastUtils } = await import("./tavelo-toast-utils");
    const toast = vi.spyOn(TaveloToastUtils, "showToast").mockImplementation(() => {});
    const sheets = new TaveloSheetUtils(new OverlayStack(), () => defaultUiKitServices);
    // Rejects on the first call and resolves with "content" on the second, so the same loader
    // serves both openings.
    const code = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("lost chunk"));
    code.mockResolvedValueOnce("content");
    const show = vi.fn(async (content: string) => `shown ${content}`);

    await expect(sheets.withCode(code, show)).resolves.toBeUndefined();
    // `show` needs the code as its argument, so it must not run when the load failed.
    expect(show).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(defaultUiKitServices.texts.somethingWentWrongPharmacy, {
      isNeutral: false,
    });
    await expect(sheets.withCode(code, show)).resolves.toBe("shown content");
    expect(code).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("loads the host that draws the sheets with their layouts: a lost host says so, and the next opening loads it again", async () => {
    vi.resetModules();
    let hostLoads = 0;
    vi.doMock("./overlay-host", () => {
      hostLoads += 1;
      if (hostLoads === 1) throw new Error("lost chunk");
      return { OverlayHost: () => null };
    });
    const { TaveloSheetUtils } = await import("./tavelo-sheet-utils");
    const { TaveloToastUtils } = await import("./tavelo-toast-utils");
    const toast = vi.spyOn(TaveloToastUtils, "showToast").mockImplementation(() => {});
    const stack = new OverlayStack();
    const sheets = new TaveloSheetUtils(stack, () => defaultUiKitServices);

    await expect(sheets.showCustomSheet(() => "first")).resolves.toBeUndefined();
    // The layouts themselves could load here, but they are awaited together with the host, so
    // losing the host alone keeps the sheet off the stack.
    expect(stack.getSnapshot()).toHaveLength(0);
    expect(toast).toHaveBeenCalledTimes(1);
    // Not awaited, because the sheet stays open and its promise would not settle; the stack's
    // length shows that it opened.
    void sheets.showCustomSheet(() => "second");
    await vi.waitFor(() => expect(stack.getSnapshot()).toHaveLength(1));
    expect(hostLoads).toBe(2);
  });

  it("answers the push-permission question no when its layouts cannot load, without a toast", async () => {
    vi.resetModules();
    vi.doMock("./tavelo-sheet-contents", () => {
      throw new Error("lost chunk");
    });
    const { TaveloSheetUtils } = await import("./tavelo-sheet-utils");
    const { TaveloToastUtils } = await import("./tavelo-toast-utils");
    const toast = vi.spyOn(TaveloToastUtils, "showToast").mockImplementation(() => {});
    const log = vi.fn();
    const sheets = new TaveloSheetUtils(new OverlayStack(), () => ({ ...defaultUiKitServices, log }));

    // This opener asks for the failure itself instead of the toast, and turns it into false.
    await expect(sheets.showTaveloNotifPermSheet("login")).resolves.toBe(false);

    // The view is logged before the opening is tried, so the event is there although no sheet
    // appeared.
    expect(log).toHaveBeenCalledWith("push_notification_popup_viewed", {
      "push_notifications.popup_location": "App First Time",
    });
    expect(toast).not.toHaveBeenCalled();
  });
});
