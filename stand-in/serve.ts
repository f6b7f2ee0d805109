import { portTakenMessage } from "../scripts/run-together";
import { demoLinkLines } from "./demo-links";
import { createStandInServer, listen } from "./http-server";
import { isScenarioName } from "./scenarios";
import { StandIn } from "./stand-in";

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const appUrl = (process.env.APP_URL ?? "http://127.0.0.1:5173").replace(/\/+$/, "");
// e.g. STAND_IN_SCENARIOS=large-history npm start
const named = (process.env.STAND_IN_SCENARIOS ?? "")
  .split(",")
  .map((s) => s.trim())
  .filter((s) => s !== "");
const unknown = named.filter((s) => !isScenarioName(s));
if (unknown.length > 0) {
  console.error(`Unknown stand-in scenario: ${unknown.join(", ")}`);
  process.exit(1);
}
const scenarios = named.filter(isScenarioName);
/**
 * Undefined lets the constructor's default scenario apply; an empty list would replace it with
 * none.
 */
const standIn = new StandIn(scenarios.length > 0 ? scenarios : undefined);
const address = await listen(createStandInServer(standIn), port).catch((e: NodeJS.ErrnoException) => {
  // Only a taken port gets the friendly message; other failures surface unchanged.
  if (e.code !== "EADDRINUSE") throw e;
  console.error(portTakenMessage("the stand-in", port, "STAND_IN_PORT"));
  process.exit(1);
});
console.log(
  `Tavelo stand-in listening at ${address}${scenarios.length > 0 ? ` (scenarios: ${scenarios.join(", ")})` : ""}`,
);
for (const line of demoLinkLines(appUrl)) console.log(line);
