import { DEMO_PATIENT, DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, openWithDemoSession, receivedEvents, type StandInControl, test } from "./fixtures";

/**
 * The order matters: the magic-link test spreads this list as the expected sequence.
 */
const LAUNCH_EVENTS = ["app_opened", "tavelo_app_session_started"];

const launchEvents = async (standIn: Pick<StandInControl, "received">) =>
  (await receivedEvents(standIn)).filter((e) => LAUNCH_EVENTS.includes(e.name));

test("every signed-in reload reports the patient on app_opened and on the session start, in that order", async ({
  page,
  standIn,
}) => {
  await openWithDemoSession(page, "/home", page.getByRole("heading", { name: "Hi, Dana!" }));
  // Each round starts from an emptied log, so the pair it compares belongs to its own reload.
  for (let reload = 0; reload < 5; reload++) {
    // The page before the reload sends its own app_opened: one still on its way when the log is cleared
    // would be counted as this start's.
    await expect.poll(async () => (await launchEvents(standIn)).length).toBe(2);
    await standIn.reset();
    await page.reload();
    await expect.poll(async () => (await launchEvents(standIn)).length).toBe(2);
    // Nothing more comes once the start has sent its pair.
    await page.waitForLoadState("networkidle");
    // Read again after the network is quiet, because the poll stops at two events and a late third
    // would make this list too long.
    const launch = await launchEvents(standIn);
    expect(launch.map((e) => [e.name, e.body["person.external_id"]])).toEqual([
      ["app_opened", DEMO_PATIENT.personId],
      ["tavelo_app_session_started", DEMO_PATIENT.personId],
    ]);
  }
});

test("a magic-link launch signs in before app_opened goes out, which reports the patient", async ({
  page,
  standIn,
}) => {
  await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&from=sms`);
  await expect(page).toHaveURL(/\/orders\?from=deep_link$/);
  await expect.poll(async () => (await launchEvents(standIn)).length).toBe(2);
  const received = await standIn.received();
  // Turns the whole log into labels in order of arrival: the login POST becomes magicLogin, a sent
  // message its event name, everything else an empty string. The filter then leaves the login and
  // the launch events.
  const order = received
    .map((r) =>
      r.path.endsWith("/auth/magicLogin") && r.method === "POST"
        ? "magicLogin"
        : r.path.endsWith("/send-message/")
          ? String((r.body as Record<string, unknown>)["vantra.event_name"])
          : "",
    )
    .filter((name) => name === "magicLogin" || LAUNCH_EVENTS.includes(name));
  expect(order).toEqual(["magicLogin", ...LAUNCH_EVENTS]);
  const launch = await launchEvents(standIn);
  expect(launch.map((e) => e.body["person.external_id"])).toEqual([
    DEMO_PATIENT.personId,
    DEMO_PATIENT.personId,
  ]);
});
