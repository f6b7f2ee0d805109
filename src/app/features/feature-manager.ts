import type { FromJson, SessionTokenHolder } from "../../api";
import { SponsoredProductName } from "../../api/enums";

/** One promotional feature of a fill, as the feature manager reads it. */
export interface PromotionalFeatureLike {
  readonly experimentName: SponsoredProductName;
  readonly enabled: boolean;
}

/** The promotional-experiment answer: fill id → its features. */
export interface PromotionalExperimentsLike<F extends PromotionalFeatureLike> {
  readonly fillIdToSponsoredProductMapping: ReadonlyMap<string, readonly F[]>;
}

/** The session client call the feature manager makes. */
export interface PromotionalExperimentsClient {
  getPromotionalExperiments<T>(record: FromJson<T>): Promise<T>;
}

/** A performance-tracing span of the crash-report service. */
export interface FeatureTracingSpan {
  startChild(operation: string): { finish(): void };
}

export interface FeatureManagerDependencies<F extends PromotionalFeatureLike> {
  /** `globalSessionId`. */
  readonly session: SessionTokenHolder;
  readonly makeClient: (token: string) => PromotionalExperimentsClient;
  readonly response: FromJson<PromotionalExperimentsLike<F>>;
}

const NO_OTRC = "NO_OTRC";

/**
 * The promotional features of the patient's prescription fills, loaded once per session. A failed
 * load leaves the map unloaded, so readers answer false or none and the next call tries again.
 */
export class FeatureManager<F extends PromotionalFeatureLike = PromotionalFeatureLike> {
  private features: ReadonlyMap<string, readonly F[]> | null = null;
  private client: PromotionalExperimentsClient | null = null;
  private loading: Promise<void> | null = null;
  // Bumped by resetCache, so a load started before a logout cannot fill the next session's map.
  private generation = 0;

  constructor(private readonly deps: FeatureManagerDependencies<F>) {}

  async fetchFeatures(operation?: string, span?: FeatureTracingSpan): Promise<void> {
    const child = span && operation !== undefined ? span.startChild(operation) : undefined;
    try {
      await this.load();
    } finally {
      child?.finish();
    }
  }

  isFeatureEnabled(featureName: string, rxFillIds: readonly string[]): boolean {
    if (rxFillIds.length === 0 || !this.features) return false;
    const wanted = SponsoredProductName.fromJson(featureName);
    return rxFillIds.some((id) =>
      (this.features?.get(id) ?? []).some((f) => f.experimentName === wanted && f.enabled),
    );
  }

  /** The fill's "NO_OTRC" feature, enabled or not; the caller checks the flag. */
  getPromotionalFeature(rxFillId: string): F | null {
    if (!this.features || rxFillId === "") return null;
    return (this.features.get(rxFillId) ?? []).find((f) => f.experimentName.value === NO_OTRC) ?? null;
  }

  resetCache(): void {
    this.features = null;
    this.loading = null;
    this.generation += 1;
  }

  /** Drops the session client; the next load makes one for the token held then. */
  clearClient(): void {
    this.client = null;
  }

  private load(): Promise<void> {
    if (this.features) return Promise.resolve();
    // Concurrent callers share one request.
    if (!this.loading) {
      const loading = this.request().finally(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  private async request(): Promise<void> {
    const generation = this.generation;
    try {
      const token = this.deps.session.sessionId;
      if (!token) throw new Error("FeatureManager: no session");
      this.client ??= this.deps.makeClient(token);
      const reply = await this.client.getPromotionalExperiments(this.deps.response);
      if (generation === this.generation) this.features = reply.fillIdToSponsoredProductMapping;
    } catch {
      // Loading fails silently; the map stays unloaded and is asked for again next time.
    }
  }
}

/** `isRefillNDCSponsored`: whether the fill is sponsored. */
export function isRefillNDCSponsored(manager: FeatureManager, id: string): boolean {
  return manager.isFeatureEnabled("SPONSORED", [id]);
}
