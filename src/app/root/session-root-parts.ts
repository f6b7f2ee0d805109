import { PromotionalExperimentResponse } from "../../account/promotional-feature";
import { type FunnelAccountSource, type PropertyMap, pharmacyPropertyMap } from "../../analytics";
import type { ApiDependencies } from "../../api/api-dependencies";
import { TaveloSessionedRetrofitClient } from "../../api/tavelo-retrofit-clients";
import { viewsExperimentAssignmentPost } from "../../api/typed/operations/profile-experiment-operations";
import { fetchPreviewPerson } from "../../session/screen-kit/preview-person";
import { type SignInReplyReaders, signInReplyReaders } from "../../session/screen-kit/sign-in-records";
import type { ExperimentAssignmentCall } from "../experiments/experiment-repository";

/**
 * The root's code that runs only while a session is held, or on a route that loads it: the pharmacy
 * block of events and the requests whose records only a session or a sign-in reads (experiment
 * assignments, a link's person preview). The order list's machine and Home's link dispatcher load
 * later (`session-list-parts.ts`), the purchase funnels' analytics with them (`funnel-code.ts`).
 */
export interface SessionRootParts {
  /** An event's pharmacy block, which Home's events and its tab bar's carry from the first screen on. */
  pharmacyProperties(account: FunnelAccountSource, pharmacyId?: string | null): PropertyMap;
  /** The experiment assignment request, which only a session makes. */
  readonly experimentAssignment: ExperimentAssignmentCall;
  /** The session client of a token, which only code running in a session makes. */
  sessionClient(token: string, deps: ApiDependencies): TaveloSessionedRetrofitClient;
  /** The sign-in calls' reply readers, read once a call has answered (its account code brought them). */
  readonly signInReplies: SignInReplyReaders;
  /** The feature manager's reply, read only in a session. */
  readonly promotionalExperiments: typeof PromotionalExperimentResponse;
  /** A link's person preview: its page reads it once the account code, which brings this, has loaded. */
  readonly previewPerson: typeof fetchPreviewPerson;
}

export const sessionRootParts: SessionRootParts = {
  experimentAssignment: viewsExperimentAssignmentPost,
  previewPerson: fetchPreviewPerson,
  signInReplies: signInReplyReaders,
  promotionalExperiments: PromotionalExperimentResponse,
  sessionClient: (token, deps) => TaveloSessionedRetrofitClient.makeClient(token, deps),
  pharmacyProperties: pharmacyPropertyMap,
};
