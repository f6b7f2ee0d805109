// The automatic refills' state machine for tests, on the real repositories against the stand-in.
import { AnalyticsPropHelper } from "../analytics";
import { standInRefillKit } from "../refill/refill-test-kit";
import { RefillAlwaysBloc } from "./refill-always-bloc";
import type { PostRefillAdDecision } from "./refill-always-services";
import { refillAlwaysServicesFrom } from "./refill-always-services-from";
import type { RefillAlwaysState } from "./refill-always-states";

export interface RefillAlwaysKitOptions {
  readonly pharmacyId?: string;
  readonly newPatient?: boolean;
  readonly adDecision?: PostRefillAdDecision;
}

/** The state machine's services for the demo patient; they record events, reports and ad requests. */
export function standInRefillAlwaysServices(options: Pick<RefillAlwaysKitOptions, "adDecision"> = {}) {
  const { repo, account } = standInRefillKit();
  const events: { readonly name: string; readonly properties: unknown }[] = [];
  const reported: { readonly name: string; readonly error: unknown }[] = [];
  const adRequests: (string | null)[] = [];
  const propHelper = new AnalyticsPropHelper({
    account: () => account,
    languageCode: () => "en",
    lastDeeplinkPath: () => null,
    sessionPersonId: () => "person-123",
  });
  const services = refillAlwaysServicesFrom({
    account,
    refillRepository: repo,
    adDecision:
      options.adDecision ??
      (async (sourceExtId) => {
        adRequests.push(sourceExtId);
        return { adCampaignInfo: null, adAssets: [] };
      }),
    analytics: { log: (name, o) => events.push({ name, properties: o?.eventProperties }) },
    errors: { triggerGeneralLogicError: (name, error) => reported.push({ name, error }) },
    propHelper,
  });
  return { services, account, repo, events, reported, adRequests };
}

/** The demo patient's state machine; it records events, reports, ad requests and every state. */
export function standInRefillAlwaysKit(options: RefillAlwaysKitOptions = {}) {
  const { services, account, repo, events, reported, adRequests } = standInRefillAlwaysServices(options);
  const bloc = new RefillAlwaysBloc(options.newPatient ?? false, options.pharmacyId ?? "ph-100", services);
  const states: RefillAlwaysState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** Resolves with the first state, the current one included, that passes the test. */
  const until = (test: (s: RefillAlwaysState) => boolean, timeoutMs = 3000): Promise<RefillAlwaysState> =>
    new Promise((resolve, reject) => {
      if (test(bloc.state)) return resolve(bloc.state);
      const timer = setTimeout(
        () => reject(new Error(`no such state; last: ${String(bloc.state)}`)),
        timeoutMs,
      );
      const stop = bloc.subscribe((s) => {
        if (!test(s)) return;
        clearTimeout(timer);
        stop();
        resolve(s);
      });
    });
  return { bloc, account, repo, events, reported, adRequests, states, until };
}
