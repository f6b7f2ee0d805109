import type { AnalyticsEventLogTriggers } from "../../analytics";
import { SwaggerResponseHandler, type TaveloApi, type viewsExperimentAssignmentPost } from "../../api";
import type { PatientAbTestTvl } from "../../api/records";

/** What the experiment cache needs of the account repository: its sessioned typed service. */
export interface ExperimentClientSource {
  readonly taveloApi: TaveloApi | null | undefined;
  initClient(): void;
}

/** How a caught repository failure is reported: the analytics error trigger. */
export type GeneralLogicErrorReporter = Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;

/** The assignment request; its records load with the session's code, not with start-up. */
export type ExperimentAssignmentCall = typeof viewsExperimentAssignmentPost;

export const EXPERIMENT_ASSIGNMENT_ERROR =
  "REPOSITORY_EXCEPTION::/views/experiment/assignment_getExperimentAssignments";
export const MISSING_CLIENT_ERROR = "ExperimentRepository: TaveloApi client is null.";

/** The server's A/B-test assignments of the signed-in patient, cached by test name for the session. */
export class ExperimentRepository {
  private readonly cache = new Map<string, PatientAbTestTvl>();
  // Bumped by resetCache, so an answer for the session before a logout is not cached for the next.
  private generation = 0;

  constructor(
    private readonly account: ExperimentClientSource,
    private readonly errors: GeneralLogicErrorReporter,
    private readonly assign: ExperimentAssignmentCall,
  ) {}

  /** Every cached assignment, in cache order. */
  get activeABtestsList(): PatientAbTestTvl[] {
    return [...this.cache.values()];
  }

  /**
   * Asks only for the names not cached yet, each once. Resolves to every cached assignment, or
   * none for an empty input or a failure (the cache keeps what it held).
   */
  async getExperimentAssignments(testNames: readonly string[]): Promise<PatientAbTestTvl[] | null> {
    if (testNames.length === 0) return null;
    try {
      const missing = [...new Set(testNames.filter((name) => name !== ""))].filter(
        (name) => !this.cache.has(name),
      );
      if (missing.length === 0) return this.activeABtestsList;
      const api = this.client();
      const generation = this.generation;
      const response = await this.assign(api, missing);
      // An error status is a failure, not an answer without assignments.
      if (!response.isSuccessful) SwaggerResponseHandler.handleResponse(response);
      const values = response.body?.values;
      if (!values || generation !== this.generation) return this.activeABtestsList;
      for (const assignment of values) {
        const name = assignment.patientABTestName;
        if (name) this.cache.set(name, assignment);
      }
      return this.activeABtestsList;
    } catch (error) {
      this.errors.triggerGeneralLogicError(EXPERIMENT_ASSIGNMENT_ERROR, error, {
        stackTrace: error instanceof Error ? error : null,
      });
      return null;
    }
  }

  resetCache(): void {
    this.cache.clear();
    this.generation += 1;
  }

  private client(): TaveloApi {
    let api = this.account.taveloApi;
    if (!api) {
      this.account.initClient();
      api = this.account.taveloApi;
    }
    if (!api) throw new Error(MISSING_CLIENT_ERROR);
    return api;
  }
}
