import type { RequestHandler } from "msw";
import { buildHandlers } from "./handlers";
import { describeRequest, type ReceivedRequest } from "./recorder";
import type { ScenarioName } from "./scenarios";
import { seedWorld, type World } from "./world";

/**
 * The stand-in of the Tavelo server and its outside services: world state, scenario and the log
 * of received requests, behind one list of request handlers.
 */
export class StandIn {
  world: World = seedWorld();
  scenario: ScenarioName = "returning-patient";
  readonly received: ReceivedRequest[] = [];
  readonly handlers: RequestHandler[];

  constructor() {
    this.handlers = buildHandlers(this);
  }

  reset(scenario: ScenarioName = "returning-patient"): void {
    this.world = seedWorld();
    this.scenario = scenario;
    this.received.length = 0;
  }

  async record(request: Request): Promise<void> {
    this.received.push(await describeRequest(request));
  }

  /** Requests received whose path ends with the given suffix. */
  receivedAt(pathSuffix: string): ReceivedRequest[] {
    return this.received.filter((r) => r.path.endsWith(pathSuffix));
  }
}
