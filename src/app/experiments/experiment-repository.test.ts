// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../../stand-in/node";
import type { GeneralLogicErrorOptions } from "../../analytics";
import { getNewTaveloApi, type TaveloApi, viewsExperimentAssignmentPost } from "../../api";
import { testApiDependencies } from "../../api/api-test-dependencies";
import {
  EXPERIMENT_ASSIGNMENT_ERROR,
  ExperimentRepository,
  type GeneralLogicErrorReporter,
  MISSING_CLIENT_ERROR,
} from "./experiment-repository";

/**
 * The exact request counts below need a record that starts empty in each test, and handlers added
 * with `server.use` must not outlast their test.
 */
const { standIn, server } = useNodeStandIn();

/**
 * Lifts `stackTrace` out of the options so a test can compare it directly with the error.
 */
class RecordingErrors implements GeneralLogicErrorReporter {
  readonly logged: { name: string; error: unknown; stackTrace: unknown }[] = [];
  triggerGeneralLogicError(name: string, error: unknown, options?: GeneralLogicErrorOptions): void {
    this.logged.push({ name, error, stackTrace: options?.stackTrace });
  }
}

/**
 * The default applies only when the argument is left out; an explicit null stands for an account
 * without a client.
 */
function setUp(api: TaveloApi | null = getNewTaveloApi(testApiDependencies(STAND_IN_TEST_URL))) {
  const errors = new RecordingErrors();
  const account = {
    taveloApi: api,
    initCalls: 0,
    // Only counts the call and leaves `taveloApi` as it was, so a null client is still null when
    // the repository looks a second time.
    initClient() {
      this.initCalls += 1;
    },
  };
  // Passes the real request function, so calls travel over HTTP and the raw query can be checked.
  return { errors, account, repo: new ExperimentRepository(account, errors, viewsExperimentAssignmentPost) };
}

const assignmentRequests = () => standIn.receivedAt("/views/experimentAssignment");
/**
 * Keeps a null list as null, so a failure cannot pass for an empty cache.
 */
const names = (list: readonly { patientABTestName: string | null }[] | null) =>
  list?.map((a) => a.patientABTestName) ?? null;

describe("ExperimentRepository.getExperimentAssignments", () => {
  it("asks once for a name given twice and an empty one, then answers from the cache", async () => {
    const { repo } = setUp();
    // The empty name is filtered out and the set folds the two equal names into one, leaving a
    // single name to send.
    expect(names(await repo.getExperimentAssignments(["WREN_EXP", "WREN_EXP", ""]))).toEqual(["WREN_EXP"]);
    expect(assignmentRequests().map((r) => r.rawQuery)).toEqual(["experimentNames=WREN_EXP"]);

    // No name is missing now, so the repository answers before it even looks for a client.
    expect(names(await repo.getExperimentAssignments(["WREN_EXP", "WREN_EXP", ""]))).toEqual(["WREN_EXP"]);
    expect(assignmentRequests()).toHaveLength(1);
  });

  it("sends only the names not cached yet, repeating the key per name", async () => {
    const { repo } = setUp();
    await repo.getExperimentAssignments(["WREN_EXP"]);
    const all = await repo.getExperimentAssignments(["WREN_EXP", "GLADLY_EXP", "WREN_PROD_USERS"]);
    // WREN_EXP was cached by the first call, so only the other two names are missing. Index 1 is
    // the second request.
    expect(assignmentRequests()[1]?.rawQuery).toBe(
      "experimentNames=GLADLY_EXP&experimentNames=WREN_PROD_USERS",
    );
    // The order is that of insertion into the cache: WREN_EXP from the first call, then the two
    // new names.
    expect(names(all)).toEqual(["WREN_EXP", "GLADLY_EXP", "WREN_PROD_USERS"]);
  });

  it("gives none for an empty list without asking", async () => {
    const { repo } = setUp();
    expect(await repo.getExperimentAssignments([])).toBeNull();
    expect(standIn.received).toHaveLength(0);
  });

  it("caches unasked tests and skips assignments without a name", async () => {
    server.use(
      http.post("*/views/experimentAssignment", () =>
        HttpResponse.json({
          values: [
            { patientABTestName: null, patientABTestGroup: "A" },
            { patientABTestName: "", patientABTestGroup: "B" },
            { patientABTestName: "OTHER", patientABTestGroup: "C" },
          ],
        }),
      ),
    );
    const { repo } = setUp();
    // OTHER is cached although only T was asked for; the null and empty names are skipped. T
    // itself stays uncached, so a later call would ask for it again.
    expect(names(await repo.getExperimentAssignments(["T"]))).toEqual(["OTHER"]);
  });

  // The two cases reach the same catch by different ways: a network failure rejects the call,
  // while a 500 resolves to an unsuccessful response that the response handler must turn into an
  // error.
  it.each([
    ["a network failure", () => HttpResponse.error()],
    ["an error status", () => HttpResponse.json({ responseCode: "50000000" }, { status: 500 })],
  ])("gives none and logs the repository error on %s, keeping the cache", async (_name, reply) => {
    const { repo, errors } = setUp();
    // Fills the cache before the failing handler is installed, so there is something to keep.
    await repo.getExperimentAssignments(["WREN_EXP"]);
    server.use(http.post("*/views/experimentAssignment", reply));
    expect(await repo.getExperimentAssignments(["T"])).toBeNull();
    expect(errors.logged.map((l) => l.name)).toEqual([EXPERIMENT_ASSIGNMENT_ERROR]);
    // Spelled out in full so that a change to the constant, and with it the reported error name,
    // fails here.
    expect(errors.logged[0]?.name).toBe(
      "REPOSITORY_EXCEPTION::/views/experiment/assignment_getExperimentAssignments",
    );
    // `toBe` asks for the very same object: a caught Error is passed on as its own stack trace,
    // and any other value would give null.
    expect(errors.logged[0]?.stackTrace).toBe(errors.logged[0]?.error);
    expect(names(repo.activeABtestsList)).toEqual(["WREN_EXP"]);
  });

  it("asks the account repository for its client, and fails with its own text without one", async () => {
    const { repo, account, errors } = setUp(null);
    expect(await repo.getExperimentAssignments(["T"])).toBeNull();
    // One attempt only: the repository reads `taveloApi`, calls `initClient` once, reads it again
    // and then throws.
    expect(account.initCalls).toBe(1);
    expect(errors.logged[0]?.error).toEqual(new Error(MISSING_CLIENT_ERROR));
    expect(standIn.received).toHaveLength(0);
  });

  it("does not cache an answer that arrives after resetCache", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post("*/views/experimentAssignment", async () => {
        await held;
        return HttpResponse.json({ values: [{ patientABTestName: "WREN_EXP", patientABTestGroup: "OLD" }] });
      }),
    );
    const { repo } = setUp();
    const stale = repo.getExperimentAssignments(["WREN_EXP"]);
    // The call noted its generation as it started; the pause gives the request time to reach the
    // held handler, so the reset falls while the answer is pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    repo.resetCache();
    release();
    // The call holds generation 0 and the reset made it 1, so the values are dropped. The result
    // is the current, empty cache rather than null, because this is not a failure.
    expect(await stale).toEqual([]);
    expect(repo.activeABtestsList).toEqual([]);
  });

  it("forgets everything on resetCache", async () => {
    const { repo } = setUp();
    await repo.getExperimentAssignments(["WREN_EXP"]);
    repo.resetCache();
    expect(repo.activeABtestsList).toEqual([]);
    await repo.getExperimentAssignments(["WREN_EXP"]);
    expect(assignmentRequests()).toHaveLength(2);
  });
});
