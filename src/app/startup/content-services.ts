/*
 * Assembles the article repository from a storage manager over the preferences and a content
 * client. Registry lookups sit inside callbacks, so creating the repository does not require those
 * entries to be registered yet.
 */
import { exploreArticleEventLog, propertyLogOf } from "../../analytics";
import { CONTENT_ADDRESSES } from "../../api/content/content-addresses";
import { SanityRetrofitClient } from "../../api/content/sanity-retrofit-client";
import { SanityArticleRepository, SanityStorageManager } from "../../content";
import type { Registry } from "../../lib/registry";
import type { Preferences } from "../../platform/preferences";
import { Services } from "./service-tokens";

export interface ContentServicePorts {
  readonly registry: Registry;
  readonly preferences: Preferences;
  /** The person of the current session, or none. */
  readonly sessionPersonId: () => string | null | undefined;
  readonly isProduction: () => boolean;
  readonly debugPrint: (line: string) => void;
}

/**
 * The article store. It is registered before the account repository and analytics are read, so both are
 * looked up when first needed.
 */
export function createSanityArticleRepository(inputs: ContentServicePorts): SanityArticleRepository {
  const { registry } = inputs;
  // Storage takes its person from the account repository, while the article repository below uses
  // the session's person from the ports, so the two ids have separate sources.
  const storage = new SanityStorageManager({
    prefs: () => inputs.preferences,
    personId: () => registry.get(Services.SessionedAccountInfoRepository).personId,
    events: {
      // Analytics is looked up for each event, and missing extra fields become an empty object
      // before they are passed on.
      exploreArticleEventLog: (name, params, extraFields) =>
        exploreArticleEventLog(propertyLogOf(registry.get(Services.AnalyticsProvider)), name, params, {
          extraFields: extraFields ?? {},
        }),
    },
    debugLog: inputs.debugPrint,
  });
  return new SanityArticleRepository({
    // The client is made when the repository calls this, not during assembly.
    makeClient: () => SanityRetrofitClient.makeClient(),
    projectId: CONTENT_ADDRESSES.projectId,
    isProduction: inputs.isProduction,
    sessionPersonId: inputs.sessionPersonId,
    storage,
    debugLog: inputs.debugPrint,
  });
}
