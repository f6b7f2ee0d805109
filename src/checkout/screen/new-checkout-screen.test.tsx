/*
 * Checks how the checkout is left, what the order-error dialog says and how full the progress bar
 * is. The first leaving test renders the real warning sheet and answers it by button; the second
 * calls leaveCheckout directly. Both record navigation and cache calls in one array, so the order
 * of calls is compared as well as their presence. The remaining tests call pure functions with
 * tables of inputs.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { MedicationItem } from "../../account";
import { ClientErrorException } from "../../api";
import { httpErrorWithBody } from "../../api/api-test-dependencies";
import { LocaleManager, loadTexts } from "../../l10n";
import { AccordionItemError } from "../../purchase";
import { showExitRefillEnrollmentWarning } from "../../refill";
import { useSheetUtils } from "../../ui";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { checkoutProgressFraction } from "./checkout-progress-bar";
import type { CheckoutNavigation } from "./checkout-screen-services";
import { leaveCheckout, problemCheckingOutText } from "./new-checkout-screen";

// The tests look up buttons and compare messages by their English wording, so texts and locale
// must be in place before the first one runs.
beforeAll(async () => {
  await loadTexts(["en", "es"]);
  LocaleManager.instance.setAppLocalization(["en-US"]);
});

const noErrors = { triggerGeneralLogicError: () => {} };

/**
 * Records the leaving calls in order. `closePage` and `popPageStack` answer false, which makes
 * leaveCheckout try its whole chain of fallbacks; with true it would stop at that call.
 */
function navigation(): CheckoutNavigation & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    go: (l) => calls.push(`go ${l}`),
    closePage: () => {
      calls.push("closePage");
      return false;
    },
    popPageStack: () => {
      calls.push("popPageStack");
      return false;
    },
    popToHome: () => calls.push("popToHome"),
    reloadPrescriptions: () => calls.push("reloadPrescriptions"),
    // The three order-confirmation members are there to satisfy the interface; leaveCheckout does
    // not call them, so they record nothing.
    openOrderConfirmation: async () => undefined,
    navToAssistantAfterCheckout: () => {},
    navToOrdersAfterCheckout: () => {},
  };
}

/**
 * The sheet helpers come from a hook, so a component inside UiKitRoot has to fetch them and pass
 * them to the test's callback.
 */
function LeaveButton({ run }: { run: (sheets: ReturnType<typeof useSheetUtils>) => void }) {
  const sheets = useSheetUtils();
  return (
    <button type="button" onClick={() => run(sheets)}>
      Close checkout
    </button>
  );
}

describe("leaving the checkout", () => {
  // Going back must leave no trace at all; exiting with a path goes there first and then resets
  // the cache.
  it.each([
    ["Go Back", []],
    ["Exit", ["go /home", "resetCache"]],
  ])("with an enrollment pending, %s in the warning decides", async (answer, expected) => {
    const nav = navigation();
    // The repository stub pushes into the navigation's array, so the order between the two objects
    // can be checked.
    const calls = nav.calls;
    const repository = {
      medicationItemsNeedingEnrollment: [
        new MedicationItem({
          isCartItem: true,
          isReadyForCart: true,
          isNewRx: false,
          isExpired: false,
          isConsentable: false,
        }),
      ],
      resetCache: () => calls.push("resetCache"),
    };
    render(
      <UiKitRoot>
        <LeaveButton
          run={(sheets) => {
            const warning = (medications: readonly MedicationItem[]) =>
              showExitRefillEnrollmentWarning(sheets, medications);
            // Not awaited, because the promise stays open until the sheet is answered further
            // down.
            void leaveCheckout(
              { repository, exitRefillEnrollmentWarning: warning, navigation: nav },
              "/home",
            );
          }}
        />
      </UiKitRoot>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Close checkout" }));
    expect(
      await screen.findByRole("heading", { name: "Are you sure you want to exit checkout?" }),
    ).toBeInTheDocument();
    // The async `act` lets the code after the awaited warning run before the calls are compared.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: answer })));
    expect(calls).toEqual(expected);
  });

  it("without a path back, reloads the prescriptions and falls back to the page stack, then home", async () => {
    const nav = navigation();
    await leaveCheckout(
      {
        repository: { medicationItemsNeedingEnrollment: [], resetCache: () => nav.calls.push("resetCache") },
        exitRefillEnrollmentWarning: vi.fn(),
        navigation: nav,
      },
      null,
    );
    // `resetCache` is absent although the stub would record it: without a path, leaveCheckout does
    // not reset the cache.
    expect(nav.calls).toEqual(["reloadPrescriptions", "closePage", "popPageStack", "popToHome"]);
  });
});

describe("the order-error dialog's text", () => {
  // The errors are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has loaded the texts.
  it.each([
    [
      "the expired window, with its link words",
      () =>
        AccordionItemError.fromException(
          httpErrorWithBody({ responseCode: "40932011" }, 409),
          null,
          noErrors,
        ),
      "The delivery window you selected has expired. You will need to select a new delivery window.",
    ],
    ["a client error", () => new ClientErrorException("No address", ""), "No address"],
    ["no error", () => null, ""],
  ])("%s", (_name, error, text) => {
    expect(problemCheckingOutText(error())).toBe(text);
  });
});

describe("the progress bar", () => {
  // The last row guards the empty list, where dividing 0 by 0 would give NaN.
  it.each([
    [2, 4, 0.5],
    [4, 4, 1],
    [0, 0, 0],
  ])("%i of %i steps fills %f", (index, count, fraction) => {
    expect(checkoutProgressFraction(index, count)).toBe(fraction);
  });
});
