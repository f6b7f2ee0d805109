/*
 * Follows CheckoutPreviewCubit from a request to its final state, with faked dependencies that
 * record their calls in order. Comparing the whole call list also proves that nothing else was
 * logged or started. The cases cover a loaded, an empty and a condensed preview, three kinds of
 * failure, and a cubit closed while its request is still pending.
 */
import { describe, expect, it } from "vitest";
import { httpErrorWithBody } from "../../api/api-test-dependencies";
import {
  CheckoutPreviewCubit,
  CheckoutPreviewError,
  type CheckoutPreviewLoaded,
  CheckoutPreviewLoading,
} from "./checkout-preview-cubit";
import { previewDeps, previewWith } from "./checkout-preview-test-kit";

describe("CheckoutPreviewCubit", () => {
  it("loads the preview with the pharmacy and logs the page", async () => {
    // A single refrigerated item is enough to set the view model's flag.
    const refrigerated = previewWith({
      items: [{ description: "30", name: "Insulin", price: 4, requiresRefrigeration: true }],
    });
    const { deps, calls } = previewDeps({ getCartPreviewAPI: async () => refrigerated });
    const cubit = new CheckoutPreviewCubit(deps);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.getCartPreviewAndPharmacy("tok", "ph-100", "/x");
    expect(seen[0]).toBeInstanceOf(CheckoutPreviewLoading);
    const loaded = cubit.state as CheckoutPreviewLoaded;
    expect(loaded.viewModel.requiresRefrigeration).toBe(true);
    expect(loaded.viewModel.pharmacyInfo.name).toBe("Harbor Street Pharmacy");
    expect(loaded.viewModel.from).toBe("/x");
    expect(calls).toEqual([["log", "checkout_preview_page_shown", { stage: "preview" }]]);
  });

  it("logs an empty preview under its own name", async () => {
    const { deps, calls } = previewDeps({ getCartPreviewAPI: async () => previewWith({ items: [] }) });
    await new CheckoutPreviewCubit(deps).getCartPreviewAndPharmacy("tok", "ph-100", "/");
    // The first entry of a recorded call is its kind and the second the event name, so index 1 is
    // the name.
    expect(calls[0]?.[1]).toBe("checkout_preview_page_shown_empty");
  });

  it("hands a condensed preview over to the date-of-birth check and keeps loading", async () => {
    const { deps, calls } = previewDeps({
      getCartPreviewAPI: async () => previewWith({ showCondensedCheckoutFunnelV4: true }),
    });
    const cubit = new CheckoutPreviewCubit(deps);
    await cubit.getCartPreviewAndPharmacy("tok", "ph-route", "/from");
    // The state stays at loading because the flow moves on elsewhere, and the call list holds no
    // page-shown event.
    expect(cubit.state).toBeInstanceOf(CheckoutPreviewLoading);
    expect(calls).toEqual([["proceed", "/from", "checkout", ["ph-route"]]]);
  });

  it.each([
    ["a stale link", httpErrorWithBody({ responseCode: "40602305" }, 406)],
    ["a missing preview", null],
    ["a pharmacy failure", "pharmacy"],
  ])("shows the error for %s, offering a fresh link first", async (_name, failure) => {
    const { deps, calls } = previewDeps({
      getCartPreviewAPI: async () => {
        // The failure value picks the scenario: null returns no preview, a string returns a good
        // preview so that the pharmacy call is what fails, and an error object is thrown.
        if (failure === null) return null;
        if (typeof failure === "string") return previewWith();
        throw failure;
      },
      loadPharmacyInfo: async () => {
        throw new Error("down");
      },
    });
    const cubit = new CheckoutPreviewCubit(deps);
    await cubit.getCartPreviewAndPharmacy("tok", "ph-100", "/from");
    expect(cubit.state).toBeInstanceOf(CheckoutPreviewError);
    const expected: unknown[][] = [["error", "checkout_preview_page_error_captured"]];
    // Only the thrown HTTP error asks for a fresh link, and that call must come before the error
    // event, hence unshift. The null check is needed because typeof null is also "object".
    if (typeof failure === "object" && failure !== null)
      expected.unshift(["stale", "tok", "/from", "checkout"]);
    expect(calls).toEqual(expected);
  });

  it("emits nothing once closed", async () => {
    // Holds the promise's resolver so the test decides when the preview arrives. The request must
    // have started before `answer` is called, or the placeholder runs instead and `pending` never
    // settles.
    let answer: (v: ReturnType<typeof previewWith>) => void = () => {};
    const { deps, calls } = previewDeps({ getCartPreviewAPI: () => new Promise((r) => (answer = r)) });
    const cubit = new CheckoutPreviewCubit(deps);
    const pending = cubit.getCartPreviewAndPharmacy("tok", "ph-100", "/");
    // Closing comes before the answer, so the late preview must neither change the state nor log
    // the page.
    await cubit.close();
    answer(previewWith());
    await pending;
    expect(cubit.state).toBeInstanceOf(CheckoutPreviewLoading);
    expect(calls).toEqual([]);
  });
});
