/*
 * Answers the demo patient's sign-in, sign-up and magic-link calls through msw. Each route is
 * wrapped by scenarioAware and ends in an okValue reply, a refused error, or signedIn, which wraps
 * the value in a success envelope and puts a session token in the tavelo.atn header. The world is
 * read at request time, so a person added to deletedPersons loses access on the next login or
 * magic-link call. Sign-up is the one route here that also writes to the world, through the
 * consent choices.
 */
import { HttpResponse, type HttpResponseResolver, http, type RequestHandler } from "msw";
import { keepConsentChoices } from "../policy-consents";
import type { StandIn } from "../stand-in";
import { DEMO_PASSWORD, DEMO_PATIENT } from "../world";
import { apiPath } from "./api-path";
import { jsonBody, okValue, SUCCESS, scenarioAware } from "./replies";

/**
 * Drops the padding and swaps the two characters that are not URL-safe, so "a" becomes "YQ" rather
 * than "YQ==". btoa throws on characters above U+00FF, so the text must stay within Latin-1.
 */
const toBase64Url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");

/** An unsigned JWT-shaped session token; "pid" names the patient, as the other handlers read it. */
export function demoSessionToken(personId = DEMO_PATIENT.personId, loginId = DEMO_PATIENT.loginId): string {
  const header = toBase64Url(JSON.stringify({ alg: "none", typ: "JWT" }));
  // The person id goes in twice, as sub and pid. With a fixed exp, the token depends on the two
  // arguments alone.
  const claims = toBase64Url(JSON.stringify({ sub: personId, pid: personId, lid: loginId, exp: 4102444800 }));
  return `${header}.${claims}.stand-in`;
}

function signedIn(value: unknown): Response {
  return HttpResponse.json(
    { responseCode: SUCCESS, value },
    { headers: { "tavelo.atn": demoSessionToken() } },
  );
}

function refused(status: number, responseCode: string, details: string): Response {
  return HttpResponse.json({ responseCode, details }, { status });
}

const login = { personId: DEMO_PATIENT.personId, loginId: DEMO_PATIENT.loginId };

/** Sign-in and sign-up of the session-less client, and the cart preview. */
export function loginHandlers(standIn: StandIn): RequestHandler[] {
  const on = (answer: HttpResponseResolver) => scenarioAware(standIn, answer);
  return [
    http.post(
      apiPath("logins"),
      on(async ({ request }) => {
        // The cast checks nothing. A null body already fails the e-mail comparison, so
        // body.password is not read from null.
        const body = (await jsonBody(request)) as { emailAddress?: unknown; password?: unknown } | null;
        // A deleted account's login is gone until the next reset.
        if (
          body?.emailAddress !== DEMO_PATIENT.email ||
          body.password !== DEMO_PASSWORD ||
          standIn.world.deletedPersons.has(login.personId)
        ) {
          return refused(404, "40402201", "Cannot find login");
        }
        return signedIn({ ...login, loginType: "P" });
      }),
    ),
    http.post(
      apiPath("notifications/sendRedirectedLoginNotification"),
      on(() => okValue({ sent: true, channel: "SMS" })),
    ),
    http.post(
      apiPath("views/operations/pull/signup"),
      on(async ({ request }) => {
        const body = (await jsonBody(request)) as { dob?: unknown; patientPoliciesConsent?: unknown } | null;
        if (body?.dob !== DEMO_PATIENT.dateOfBirth) {
          return refused(409, "40920321", "Onboarding DOB mismatch with patient DOB in database");
        }
        // Runs only after the birth date matched, so a 409 leaves the stored consents as they
        // were.
        keepConsentChoices(standIn.world, login.personId, body.patientPoliciesConsent);
        return signedIn({ ...login, newPatient: standIn.has("new-patient") });
      }),
    ),
    http.post(
      apiPath("auth/magicLogin"),
      on(async ({ request }) => {
        const body = (await jsonBody(request)) as { token?: unknown } | null;
        // A missing token, an unknown one and a link to a deleted person all end in the same 406
        // reply.
        const link = standIn.world.magicLinks.get(String(body?.token ?? ""));
        if (!link || standIn.world.deletedPersons.has(link.personId)) {
          return refused(406, "40602305", "Token is not usable");
        }
        return signedIn({ personId: link.personId, loginId: DEMO_PATIENT.loginId });
      }),
    ),
  ];
}
