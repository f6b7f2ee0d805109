import { portTakenMessage } from "../scripts/run-together";
import { createStandInServer, listen } from "./http-server";
import { isScenarioName } from "./scenarios";
import { StandIn } from "./stand-in";
import { DEMO_PASSWORD, DEMO_PATIENT, DEMO_SIGN_IN_MAGIC_TOKEN, NEW_PATIENT_MAGIC_TOKEN } from "./world";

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
const standIn = new StandIn(scenarios.length > 0 ? scenarios : undefined);
const address = await listen(createStandInServer(standIn), port).catch((e: NodeJS.ErrnoException) => {
  if (e.code !== "EADDRINUSE") throw e;
  console.error(portTakenMessage("the stand-in", port, "STAND_IN_PORT"));
  process.exit(1);
});
console.log(
  `Tavelo stand-in listening at ${address}${scenarios.length > 0 ? ` (scenarios: ${scenarios.join(", ")})` : ""}`,
);
// The demo patient's two ways in; both are stand-in values, not secrets.
console.log(`Sign in by magic link: ${appUrl}/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
console.log(`Sign in by password:   type ${DEMO_PATIENT.email} on the landing page, then "${DEMO_PASSWORD}"`);
console.log(
  `New patient's checkout link: ${appUrl}/patient/checkout/pharmacy/ph-100?magicToken=${NEW_PATIENT_MAGIC_TOKEN}`,
);
console.log(
  `New patient's refill link:   ${appUrl}/patient/person-123/pharmacy/ph-100/refillAvailable/info?magicToken=${NEW_PATIENT_MAGIC_TOKEN}`,
);
// Pages to open once signed in.
console.log(`Scheduled-refill enrollment: ${appUrl}/home/refillEnrollmentConsentForm`);
console.log(`Upcoming automatic refills:  ${appUrl}/refillAlways/ph-100`);
console.log(`Price increase:             ${appUrl}/refill/priceIncrease/pharmacy/ph-100?entry-point=sms`);
console.log(`Scheduled-refill invitation: ${appUrl}/encourageAlwaysStandalone/rxf-701`);
console.log(`Sign an order:              ${appUrl}/signOrder/ord-5003`);
console.log(
  `Dose choice:                ${appUrl}/refill/zrfTitration/pharmacy/ph-100?refill-type=zero-refill&entry-point=h-o-m-e_-p-a-g-e`,
);
console.log(`Refill, condensed flow: ${appUrl}/refill/pharmacy/ph-100?refill-type=refill`);
console.log(
  `Refill, full flow:      ${appUrl}/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill`,
);
