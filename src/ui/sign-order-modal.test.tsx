import { fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { SignOrderModal } from "./sign-order-modal";
import type { CapturedSignature } from "./signature-pad-state";
import { UiKitRoot } from "./ui-kit-root";

// happy-dom has no canvas: the drawing sheet is stood in for by one that applies a drawn signature.
vi.mock("./signature-capture-screen", () => ({
  SignatureCaptureScreen: ({ onDone }: { onDone: (s: CapturedSignature) => void }) => (
    <button
      type="button"
      onClick={() => onDone({ pngImage: Uint8Array.of(1), svgText: "<svg/>", time: DateTime.now() })}
    >
      Apply Signature
    </button>
  ),
}));

// The queries below look for English labels, so the strings must be loaded before the first
// render.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

function openModal(signForOrder: () => Promise<void>) {
  const goToConfirmation = vi.fn();
  const showSnackBar = vi.fn();
  const log = vi.fn();
  render(
    <UiKitRoot>
      <SignOrderModal
        orderExtId="ord-5003"
        signerName="Dana Rivera"
        deliveryDate={DateTime.now()}
        isMultiple={false}
        attestationPharmacy={async () => null}
        signer={{ signForOrder }}
        log={log}
        goToConfirmation={goToConfirmation}
        showSnackBar={showSnackBar}
      />
    </UiKitRoot>,
  );
  return { goToConfirmation, showSnackBar, log };
}

/**
 * The second lookup has to wait: the sheet's code comes through a dynamic import, so its button
 * appears some time after the tap.
 */
async function sign() {
  fireEvent.click(screen.getByRole("button", { name: "Tap to sign" }));
  fireEvent.click(await screen.findByRole("button", { name: "Apply Signature" }));
}

describe("SignOrderModal", () => {
  it("stays, with the snack bar, when signing the order fails", async () => {
    const { goToConfirmation, showSnackBar, log } = openModal(() => Promise.reject(new Error("500")));
    await sign();
    await vi.waitFor(() => expect(showSnackBar).toHaveBeenCalledTimes(1));
    // The spy displays nothing, so the content it was handed is rendered separately to read its
    // text.
    render(showSnackBar.mock.calls[0]?.[0].content);
    expect(screen.getByText("Something went wrong. Try again later.")).toBeInTheDocument();
    expect(goToConfirmation).not.toHaveBeenCalled();
    // The snack bar is shown before the modal's `finally` block ends the sending state. Until that
    // render the spinner stands in place of the button, hence the waiting query.
    expect(await screen.findByRole("button", { name: "Tap to sign" })).toBeInTheDocument();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "pharmacyCheckout_orderService_signatureForOrder_requested",
    ]);
  });

  it("confirms only once the signature was taken", async () => {
    // `finish` does nothing until the signer is called and the promise hands over its resolver.
    // The modal logs the request and calls the signer in the same synchronous run, so once the log
    // is seen `finish` is the real resolver.
    let finish: () => void = () => {};
    const { goToConfirmation, log } = openModal(() => new Promise<void>((r) => (finish = r)));
    await sign();
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    // The post is still pending here, so the modal must not have left yet.
    expect(goToConfirmation).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(goToConfirmation).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenLastCalledWith("pharmacyCheckout_orderService_signatureForOrder_success");
  });
});
