import { describeRequest, type ReceivedRequest } from "./recorder";
import type { ScenarioName } from "./scenarios";
import { currentTenant } from "./tenant";
import {
  DEMO_PATIENT,
  PRE_ASSISTANT_TERMS_POLICY_CONSENT,
  SECOND_PHARMACY,
  seedWorld,
  type World,
} from "./world";

interface TenantState {
  readonly world: World;
  /** The scenarios switched on, in the order named; they combine. */
  readonly scenarios: readonly ScenarioName[];
  readonly received: ReceivedRequest[];
}

function freshTenant(scenarios: readonly ScenarioName[]): TenantState {
  const world = seedWorld();
  // Without a record the first signed-in load asks for every consent.
  if (scenarios.some((s) => s === "new-patient" || s === "no-consent-record")) world.policyConsents.clear();
  if (scenarios.includes("assistant-terms")) {
    world.policyConsents.set(DEMO_PATIENT.personId, { ...PRE_ASSISTANT_TERMS_POLICY_CONSENT });
  }
  if (scenarios.includes("two-messaging-pharmacies")) {
    world.pharmacies.set(SECOND_PHARMACY.id, { ...SECOND_PHARMACY, featuresOff: ["REFILL"] });
  }
  if (scenarios.includes("no-address")) world.addresses.clear();
  if (scenarios.includes("help-assistant")) world.experimentGroups.set("WREN_TOTAL_SUPPORT_EXP", "CONTROL");
  if (scenarios.includes("support-chat")) world.experimentGroups.set("GLADLY_EXP", "VARIANT_B");
  return { world, scenarios, received: [] };
}

/**
 * The state of the stand-in of the Tavelo server and its outside services: world, scenario and the
 * log of received requests. `buildHandlers` answers requests over it; it does not import them, so the
 * handlers can import it.
 */
export class StandIn {
  private readonly tenants = new Map<string, TenantState>();

  /** `scenarios`: those a tenant starts in until it is reset (`npm start` takes them from the environment). */
  constructor(private readonly startScenarios: readonly ScenarioName[] = ["returning-patient"]) {}

  /** The world of the tenant whose request is being answered. */
  get world(): World {
    return this.tenant().world;
  }

  /** The first scenario named, or the default world. */
  get scenario(): ScenarioName {
    return this.tenant().scenarios[0] ?? "returning-patient";
  }

  get scenarios(): readonly ScenarioName[] {
    return this.tenant().scenarios;
  }

  /** Whether the scenario is one of those switched on. */
  has(scenario: ScenarioName): boolean {
    return this.tenant().scenarios.includes(scenario);
  }

  get received(): ReceivedRequest[] {
    return this.tenant().received;
  }

  reset(scenarios: ScenarioName | readonly ScenarioName[] = "returning-patient"): void {
    this.tenants.set(
      currentTenant(),
      freshTenant(typeof scenarios === "string" ? [scenarios] : [...scenarios]),
    );
  }

  private tenant(): TenantState {
    const id = currentTenant();
    let state = this.tenants.get(id);
    if (!state) {
      state = freshTenant(this.startScenarios);
      this.tenants.set(id, state);
    }
    return state;
  }

  async record(request: Request): Promise<void> {
    this.received.push(await describeRequest(request));
  }

  /** Requests received whose path ends with the given suffix. */
  receivedAt(pathSuffix: string): ReceivedRequest[] {
    return this.received.filter((r) => r.path.endsWith(pathSuffix));
  }
}
