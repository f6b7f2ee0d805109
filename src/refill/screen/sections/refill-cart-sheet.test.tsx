/*
 * Runs the refill cart sheet against a fake refill manager and checks what Save and Cancel leave
 * behind. The setup helper renders the sheet straight into the test page and returns the manager,
 * the events sent to the content bloc, a close counter and a tap function. The tests remove
 * refills through small buttons that talk to the sheet's own section bloc, then press a dialog
 * button. The outcome is read from the manager's selection, the number of closes and the sent
 * events.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { partialFake } from "../../../account/account-repository/account-repository-test-kit";
import { RefillType } from "../../../api/enums";
import { LocaleManager } from "../../../l10n";
import { SectionItem, UpdateSection, useSectionScope } from "../../../purchase";
import type { SheetContent } from "../../../ui/tavelo-sheet-utils";
import { RefillRequestItemUpdateData } from "../../refill-request-item-update-data";
import type { RefillContentBloc } from "../refill-content-bloc";
import { UpdateRefillContent } from "../refill-content-events";
import { openRefillCartSheet } from "./refill-cart-sheet";
import type { RefillStepServices } from "./refill-step-services";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
// Unmounts the previous sheet, so looking up a button by name finds just the one the current test
// rendered.
afterEach(cleanup);

/** Stands in for the items step's sheet form: one "Remove" per refill, sent as the step's update. */
function RemoveButtons() {
  // Takes the bloc from the surrounding section scope, so these buttons work only when the sheet
  // renders them inside its own scope.
  const { bloc } = useSectionScope();
  return (
    <>
      {["otrc-701", "otrc-702"].map((id) => (
        <button
          key={id}
          type="button"
          onClick={() => bloc.add(new UpdateSection(RefillRequestItemUpdateData.removed(id)))}
        >
          Remove {id}
        </button>
      ))}
    </>
  );
}

function openSheet() {
  const manager = {
    grantedRefillRequests: ["otrc-701", "otrc-702"],
    // Writes through the `manager` variable, not `this`, and stores a copy, so the fake never
    // shares an array with its caller.
    setGrantedRefillRequests(ids: readonly string[]) {
      manager.grantedRefillRequests = [...ids];
    },
    refillRequestsCheckout: null,
    medicationItems: [],
    grantAllConsentableOnLoad: true,
    refillType: RefillType.refill,
  };
  let closes = 0;
  const services = partialFake<RefillStepServices>("services", {
    repository: partialFake("repository", {
      refillManager: manager,
      fetchPurchaseData: async () => null,
      updateServiceFee: async () => {},
    }) as unknown as RefillStepServices["repository"],
    log: () => {},
    funnelProperties: () => ({}),
    reportError: () => {},
    sheets: {
      // Closing only raises the counter and the content stays mounted, so tests must judge a close
      // by the count, not by a missing button.
      showAskPlusRefillCartSheet: async (content: SheetContent) => {
        const close = () => {
          closes += 1;
        };
        render(typeof content === "function" ? (content(close) as ReactNode) : content);
      },
      showAskPlusAddressSheet: async () => {},
    },
  });
  const sent: unknown[] = [];
  const content = {
    host: {},
    add: (event: unknown) => void sent.push(event),
  } as unknown as RefillContentBloc;
  // Not awaited: the fake renders before its first pause, so the buttons already exist when this
  // call returns.
  void openRefillCartSheet(services, content, RemoveButtons);
  const tap = async (name: string) => {
    await userEvent.click(screen.getByRole("button", { name }));
    // One timer turn inside `act` lets the bloc's queued handlers finish and React redraw before
    // the next expectation.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  // `closes` is a function because a plain number would be fixed at 0 when the object is built.
  return { manager, sent, closes: () => closes, tap };
}

describe("the condensed refill cart sheet", () => {
  it("Cancel puts back the refills selected when it opened and closes", async () => {
    const sheet = openSheet();
    await sheet.tap("Remove otrc-701");
    // The removal reaches the manager at once, before any Save, which is why Cancel has something
    // to restore.
    expect(sheet.manager.grantedRefillRequests).toEqual(["otrc-702"]);
    await sheet.tap("Cancel");
    expect(sheet.manager.grantedRefillRequests).toEqual(["otrc-701", "otrc-702"]);
    expect([sheet.closes(), sheet.sent]).toEqual([1, []]);
  });

  it("an empty Save keeps the sheet open and puts both refills back", async () => {
    const sheet = openSheet();
    await sheet.tap("Remove otrc-701");
    await sheet.tap("Remove otrc-702");
    expect(sheet.manager.grantedRefillRequests).toEqual([]);
    await sheet.tap("Save");
    expect(sheet.manager.grantedRefillRequests).toEqual(["otrc-701", "otrc-702"]);
    // No close and no event: a refused Save must not confirm the items step in the surrounding
    // flow.
    expect([sheet.closes(), sheet.sent]).toEqual([0, []]);
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
  });

  it("a Save with a refill left confirms the items step and closes", async () => {
    const sheet = openSheet();
    await sheet.tap("Remove otrc-702");
    await sheet.tap("Save");
    expect(sheet.manager.grantedRefillRequests).toEqual(["otrc-701"]);
    expect(sheet.closes()).toBe(1);
    expect(sheet.sent).toEqual([new UpdateRefillContent(SectionItem.refillRequestItems)]);
  });
});
