import { type PayloadSources, VantraAnalyticsPayloadHelper } from "./vantra-analytics-payload-helper";
import { VantraAnalyticsRepo, type VantraClientPorts } from "./vantra-analytics-repo";

/** What events are made of and sent with. */
export interface AnalyticsSendingPorts {
  readonly payload: PayloadSources;
  readonly client: VantraClientPorts;
}

/** The code that makes and sends events, which loads with the first event there is a vendor for. */
export class AnalyticsSending {
  readonly payloads: VantraAnalyticsPayloadHelper;

  constructor(private readonly ports: AnalyticsSendingPorts) {
    this.payloads = new VantraAnalyticsPayloadHelper(ports.payload);
  }

  /** A vendor's sender, made with the credential `initialize` stored. */
  repo(credential: string): VantraAnalyticsRepo {
    return new VantraAnalyticsRepo(credential, this.ports.client);
  }

  /** The event is not sent without a person id. */
  needsPerson(eventName: string): boolean {
    return VantraAnalyticsRepo.eventsToExcludeWhenNoPid.includes(eventName);
  }
}
