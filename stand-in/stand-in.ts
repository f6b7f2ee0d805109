import { describeRequest, type ReceivedRequest } from "./recorder";
import type { ScenarioName } from "./scenarios";
import { currentTenant } from "./tenant";
import { seedWorld, type World } from "./world";

interface TenantState {
  readonly world: World;
  readonly scenario: ScenarioName;
  readonly received: ReceivedRequest[];
}

function freshTenant(scenario: ScenarioName): TenantState {
  const world = seedWorld();
  // Without a record the first signed-in load asks for every consent.
  if (scenario === "new-patient" || scenario === "no-consent-record") world.policyConsents.clear();
  return { world, scenario, received: [] };
}

/**
 * The state of the stand-in of the Tavelo server and its outside services: world, scenario and the
 * log of received requests. `buildHandlers` answers requests over it; it does not import them, so the
 * handlers can import it.
 */
export class StandIn {
  private readonly tenants = new Map<string, TenantState>();

  /** The world of the tenant whose request is being answered. */
  get world(): World {
    return this.tenant().world;
  }

  get scenario(): ScenarioName {
    return this.tenant().scenario;
  }

  get received(): ReceivedRequest[] {
    return this.tenant().received;
  }

  reset(scenario: ScenarioName = "returning-patient"): void {
    this.tenants.set(currentTenant(), freshTenant(scenario));
  }

  private tenant(): TenantState {
    const id = currentTenant();
    let state = this.tenants.get(id);
    if (!state) {
      state = freshTenant("returning-patient");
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
