// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { useNodeStandIn } from "../../../stand-in/node";
import { ClientErrorException } from "../../api";
import { LocaleManager } from "../../l10n";
import { MemorySpanRecorder } from "../../platform/crash-reports";
import type { AccordionItemError } from "../../purchase";
import { AccordionErrorModel } from "../accordion-error-model";
import { standInRefillKit } from "../refill-test-kit";
import {
  CompletedRefill,
  CompleteRefill,
  CompletingRefill,
  ErrorCompletingRefill,
  ErrorLoadingRefillData,
  LoadedRefillData,
  LoadingRefillData,
  LoadRefillData,
  RefillBloc,
  type RefillPurchaseSource,
  type RefillState,
} from "./refill-bloc";

useNodeStandIn();
// One test compares an English error message, so the locale is fixed first.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * Builds a bloc over the given repository and records what leaves it: states, log entries,
 * reported error names, spans and completions. The starting state isn't in the list, because
 * recording begins with the first state emitted after subscribing.
 */
function blocOver(repository: RefillPurchaseSource) {
  const logged: { name: string; properties: Readonly<Record<string, unknown>> }[] = [];
  const reported: string[] = [];
  let completions = 0;
  const spans = new MemorySpanRecorder();
  const bloc = new RefillBloc({
    repository,
    tracer: spans,
    log: (name, properties) => void logged.push({ name, properties }),
    funnelProperties: () => ({ funnel: "refill" }),
    errors: { triggerGeneralLogicError: (name) => void reported.push(name) },
    newPatient: false,
    onCompleted: () => {
      completions += 1;
    },
  });
  const states: RefillState[] = [];
  bloc.subscribe((s) => states.push(s));
  // completions is a function because a plain number would be copied at this point and stay 0.
  return { bloc, states, logged, reported, spans, completions: () => completions };
}

/**
 * Waits 20 ms of real time, enough for added events to reach their handlers in these tests.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("RefillBloc", () => {
  it("loads inside the refill transaction; with nothing granted the post is refused and the list comes back", async () => {
    const kit = standInRefillKit();
    const run = blocOver(kit.repo);
    run.bloc.add(new LoadRefillData());
    // Adding an event gives the test nothing to await, so it polls until the expected state is the
    // latest one.
    await expect.poll(() => run.states.at(-1)).toBeInstanceOf(LoadedRefillData);
    expect(run.states[0]).toBeInstanceOf(LoadingRefillData);
    // Spans with a parent are steps inside the load; the filter keeps the transaction itself.
    expect(run.spans.spans.filter((t) => t.parent === null).map((t) => [t.name, t.op, t.status])).toEqual([
      ["refill_transaction", "refill_operation", "ok"],
    ]);
    // With no granted requests and no checkout there is nothing to post, so the repository answers
    // with an error model instead of throwing.
    kit.repo.refillManager.setGrantedRefillRequests([]);
    kit.repo.refillManager.refillRequestsCheckout = null;
    // Empties the array in place, since the subscription goes on pushing into this same array.
    run.states.length = 0;
    run.bloc.add(new CompleteRefill(false));
    // The three states are completing, the error, and the list again with afterError set to true.
    await expect.poll(() => run.states.length).toBe(3);
    expect(run.states[0]).toBeInstanceOf(CompletingRefill);
    const failed = run.states[1] as ErrorCompletingRefill;
    expect(failed).toBeInstanceOf(ErrorCompletingRefill);
    expect((failed.error as AccordionItemError).message).toBe("No refills available");
    expect(run.states[2]).toEqual(new LoadedRefillData(true));
    // The model carries no exception here, so its message becomes the error property, and a
    // missing stack trace is logged as an empty string.
    expect(run.logged.at(-1)).toEqual({
      name: "request_refill_failed",
      properties: {
        error: "No refills available",
        error_details: null,
        r_id: null,
        funnel: "refill",
        stacktrace: "",
      },
    });
    await run.bloc.close();
  });

  it("posts once for a double tap, logs the condensed success and calls back", async () => {
    let posts = 0;
    // Does nothing until the post is called, which swaps in the real resolver. Releasing too early
    // would leave the post pending for good, hence the settle call before it.
    let release: () => void = () => {};
    const repository: RefillPurchaseSource = {
      resetCache: () => {},
      reload: async () => true,
      postRefillConsentsAPI: () => {
        posts += 1;
        return new Promise((resolve) => {
          release = () => resolve(null);
        });
      },
      refillManager: { refillType: null },
    };
    const run = blocOver(repository);
    run.bloc.add(new CompleteRefill(true));
    // Arrives while the first post is still open, so it must be dropped and not queued; a queued
    // event would raise the post count to 2.
    run.bloc.add(new CompleteRefill(true));
    await settle();
    release();
    await expect.poll(() => run.states.at(-1)).toBeInstanceOf(CompletedRefill);
    expect(posts).toBe(1);
    expect(run.completions()).toBe(1);
    // The repository has no refill type, so the name is built from the plain refill type. The
    // exact list also shows a single success entry.
    expect(run.logged.map((e) => e.name)).toEqual(["request_refill_ask_plus_confirmed_success"]);
  });

  it.each<[string, unknown, boolean, string]>([
    ["a client error is shown as it is", new ClientErrorException("Card declined", "400"), true, "400 - "],
    ["anything else shows nothing", new Error("boom"), false, "null - null"],
  ])("a thrown post: %s", async (_name, thrown, shownAsIs, errorStart) => {
    // A post that throws, unlike one that answers with an error model, takes the bloc's catch
    // path.
    const repository: RefillPurchaseSource = {
      resetCache: () => {},
      reload: async () => true,
      postRefillConsentsAPI: async () => {
        throw thrown;
      },
      refillManager: { refillType: null },
    };
    const run = blocOver(repository);
    run.bloc.add(new CompleteRefill(false));
    await expect.poll(() => run.states.at(-1)).toEqual(new LoadedRefillData(true));
    const failed = run.states.find((s) => s instanceof ErrorCompletingRefill) as ErrorCompletingRefill;
    // Compares identity: the client error must reach the state as the very object thrown, while
    // another error becomes null and leaves nothing to show.
    expect(failed.error).toBe(shownAsIs ? thrown : null);
    // Neither of the two errors counts as a server failure, so both are logged under this name and
    // not as request_refill_failed.
    expect(run.logged.at(-1)?.name).toBe("refill_blocked_by_ui_logic");
    // Just the start is compared, which leaves the rest of the text open.
    expect(String(run.logged.at(-1)?.properties.error).startsWith(errorStart)).toBe(true);
    expect(run.reported).toEqual(["RefillBloc_CompleteRefill_error_captured"]);
  });

  // A rejection and an answer of false have to end the same way, so both rows share every
  // assertion.
  it.each([
    ["a thrown load", async () => Promise.reject(new Error("down"))],
    // The profile or the refill view could not be read: never an empty refill cart.
    ["a load that answers false", async () => false],
  ])("%s is a failed load, reported, with the transaction finished as unknown", async (_name, reload) => {
    const repository: RefillPurchaseSource = {
      resetCache: () => {},
      reload,
      postRefillConsentsAPI: async () => new AccordionErrorModel("unused"),
      refillManager: { refillType: null },
    };
    const run = blocOver(repository);
    run.bloc.add(new LoadRefillData());
    // The error state is emitted before the report and the transaction is finished right after it
    // with no await between, so once the report is seen the checks below can run at once.
    await expect.poll(() => run.reported).toEqual(["RefillBloc_LoadRefillData_error_captured"]);
    expect(run.states.at(-1)).toEqual(new ErrorLoadingRefillData());
    expect(run.spans.spans.filter((t) => t.parent === null).map((t) => t.status)).toEqual(["unknown"]);
  });
});
