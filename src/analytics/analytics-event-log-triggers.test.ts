// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { HttpError, type HttpReply, type HttpRequest } from "../api/http";
import { SwaggerResponseException } from "../api/typed/swagger-response";
import { getEnabledByPersonIdFromRemoteConfig } from "../app/remote-config";
import { analyticsTestKit, settle } from "./analytics-test-kit";

/**
 * Shared by the error cases below as both the failed request and the source of each reply's URL.
 */
const request: HttpRequest = {
  method: "GET",
  baseUrl: "https://api.example/",
  url: "https://api.example/x",
  headers: new Headers(),
  responseType: "json",
};

/**
 * The trigger reads only the status and the headers of a reply; the other fields are there to
 * satisfy the type.
 */
function reply(status: number, headers: Record<string, string> = {}): HttpReply {
  return {
    request,
    status,
    statusText: "",
    headers: new Headers(headers),
    url: request.url,
    data: null,
    bodyBytes: 0,
  };
}

/** A production kit whose gate is the app's remote rollout over the fake remote config. */
function productionKit() {
  // The gate needs the kit that is still being built, so it reads it through this holder, which is
  // filled right afterwards. The gate must not run during construction, when `holder.kit` is still
  // undefined.
  const holder: { kit?: ReturnType<typeof analyticsTestKit> } = {};
  const kit = analyticsTestKit({
    production: true,
    // Config and person id are looked up at each call, so a test can set them after the kit
    // exists.
    enabledForCurrentPerson: () =>
      getEnabledByPersonIdFromRemoteConfig(holder.kit!.remoteConfig, holder.kit!.state.personId),
  });
  holder.kit = kit;
  return kit;
}

/**
 * Sends one error event through a fresh kit, checks its name and level, and returns the properties
 * the trigger added. Callers also get the kit, to look at the crash reports.
 */
async function errorEvent(
  error: unknown,
  options: Parameters<
    ReturnType<typeof analyticsTestKit>["provider"]["triggers"]["triggerGeneralLogicError"]
  >[2] = {},
) {
  const kit = analyticsTestKit();
  await kit.provider.initialize({ Vantra: "k" });
  kit.provider.triggers.triggerGeneralLogicError("X_y_error_captured", error, options);
  // The trigger discards its promise and returns at once, so pending work has to finish before the
  // sent events are counted.
  await settle();
  expect(kit.sent).toHaveLength(1);
  const body = kit.sent[0]!.body;
  expect(body["vantra.log_level"]).toBe("ERROR");
  expect(body["vantra.event_name"]).toBe("X_y_error_captured");
  // Relies on key order: the event's own properties are written after "vantra.log_level", so keys
  // standing before it, such as the event name, are left out.
  return {
    kit,
    props: Object.fromEntries(
      Object.entries(body).filter(
        ([k]) =>
          k.startsWith("vantra.") &&
          Object.keys(body).indexOf(k) > Object.keys(body).indexOf("vantra.log_level"),
      ),
    ),
  };
}

describe("triggerGeneralLogicError properties", () => {
  // Each row lists the complete set of added properties. An HTTP failure without a reply has both
  // codes as empty strings, a typed-service failure has no response code at all, and other errors
  // have neither.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      "an HTTP failure without a reply",
      new HttpError("connection", request, undefined, "GET failed: no reply"),
      {
        "vantra.exception": "HttpError: GET failed: no reply",
        "vantra.response_code": "",
        "vantra.r_id": "",
      },
    ],
    [
      "an HTTP failure with a reply",
      new HttpError(
        "badResponse",
        request,
        reply(502, { "tavelo.rid": "rid-1" }),
        "GET failed with status 502",
      ),
      {
        "vantra.exception": "HttpError: GET failed with status 502",
        "vantra.response_code": "502",
        "vantra.r_id": "rid-1",
      },
    ],
    [
      "a reply without request id",
      new HttpError("badResponse", request, reply(404), "m"),
      { "vantra.exception": "HttpError: m", "vantra.response_code": "404", "vantra.r_id": "" },
    ],
    [
      "a typed-service failure",
      new SwaggerResponseException("null", "boom", 500, "Server Error"),
      {
        "vantra.exception":
          "SwaggerResponseException - StatusCode: 500, Reason: Server Error, Error: boom, r-id: null",
        "vantra.r_id": "null",
      },
    ],
    ["a plain error", new Error("bad"), { "vantra.exception": "Exception: bad" }],
    ["an error of its own kind", new TypeError("bad"), { "vantra.exception": "TypeError: bad" }],
    ["a thrown text", "just text", { "vantra.exception": "just text" }],
  ])("%s", async (_name, error, expected) => {
    const { props } = await errorEvent(error);
    // The whole object is compared, so an unexpected extra property, such as a stack trace that
    // was not passed, fails the row.
    expect(props).toEqual(expected);
  });

  it("orders exception, codes, stack trace, then funnel properties, which may replace the error text", async () => {
    const error = new HttpError("badResponse", request, reply(500), "m");
    const { kit, props } = await errorEvent(error, {
      stackTrace: "at a\nat b",
      funnelProps: { flow: "checkout", exception: "replaced" },
    });
    // Entries are compared as a list because comparing objects would ignore their order. The
    // replaced exception keeps the first place, as overwriting an existing key does not move it.
    expect(Object.entries(props)).toEqual([
      ["vantra.exception", "replaced"],
      ["vantra.response_code", "500"],
      ["vantra.r_id", ""],
      ["vantra.stacktrace", "at a\nat b"],
      ["vantra.flow", "checkout"],
    ]);
    // The crash report gets the original error object; the funnel's replacement text reaches only
    // the analytics event.
    expect(kit.crashReporter.calls).toEqual([
      {
        op: "captureException",
        error,
        context: { stackTrace: "at a\nat b", tags: { "error.event_name": "X_y_error_captured" } },
      },
    ]);
  });

  // Pins the cut at its edge: 500 characters pass whole, while 501 become the first 500 plus
  // "...", 503 in all. The title shows the row's index instead of the long text.
  it.each([
    [500, "a".repeat(500)],
    [501, `${"a".repeat(500)}...`],
    [2000, `${"a".repeat(500)}...`],
  ])("a %i-character stack trace is sent as %#", async (length, sent) => {
    const { kit, props } = await errorEvent(new Error("e"), { stackTrace: "a".repeat(length) });
    expect(props["vantra.stacktrace"]).toBe(sent);
    const capture = kit.crashReporter.calls[0];
    // Checking `op` narrows the type; a different call would make the expression false and fail
    // against the text. The expected value is the full trace, since only the event is shortened.
    expect(capture?.op === "captureException" && capture.context.stackTrace).toBe("a".repeat(length));
  });

  // Checks only that the secret parts are gone, so the text that replaces them may change without
  // breaking this test.
  it("scrubs sign-in secrets from the error text and the stack trace", async () => {
    const { props } = await errorEvent(new Error("GET /login?magicToken=abc123 failed"), {
      stackTrace: "at https://app.example/?token=eyJhbGciOi.eyJzdWIiOi.sig",
    });
    expect(String(props["vantra.exception"])).not.toContain("abc123");
    expect(String(props["vantra.stacktrace"])).not.toContain("eyJ");
  });

  // The crash report is made synchronously inside the trigger, so this test needs neither
  // `initialize` nor a wait.
  it("sets extra tags after the event name, and an extra event-name tag replaces it", async () => {
    const kit = analyticsTestKit();
    kit.provider.triggers.triggerGeneralLogicError("e", new Error("x"), {
      stackTrace: "s",
      extraSentryTags: { flow_name: "checkout", "error.event_name": "other" },
    });
    const call = kit.crashReporter.calls[0];
    expect(call?.op === "captureException" && call.context.tags).toEqual({
      "error.event_name": "other",
      flow_name: "checkout",
    });
  });

  // A crash report needs both a stack trace and `logToSentry`, and each row removes one of them.
  // That the event is still sent is asserted inside `errorEvent`.
  it.each([
    ["logToSentry false", { stackTrace: "s", logToSentry: false }],
    ["no stack trace", {}],
  ])("with %s nothing goes to the crash reports, the event still does", async (_name, options) => {
    const { kit } = await errorEvent(new Error("x"), options);
    expect(kit.crashReporter.calls).toEqual([]);
  });
});

describe("the error gate", () => {
  // Last byte of the SHA-1 of each id: person-584 128, person-129 129, person-646 179,
  // person-534 180, person-59 255.
  it.each<[number, string, boolean]>([
    [0, "person-59", true],
    [0, "person-584", true],
    [30, "person-646", true],
    [30, "person-534", false],
    [30, "person-59", false],
    [50, "person-584", true],
    [50, "person-129", false],
    [50, "person-646", false],
  ])("in production at %i %% disabled, %s sends: %s", async (percent, personId, sends) => {
    // The rows sit on both sides of each cut-off: at 30 percent the byte 179 sends and 180 does
    // not, and at 50 percent 128 sends and 129 does not. At 0 percent even 255 sends.
    const kit = productionKit();
    kit.remoteConfig.setActiveValues({ vantra_error_logging_disabled_percent: percent });
    kit.state.personId = personId;
    await kit.provider.initialize({ Vantra: "k" });
    kit.provider.triggers.triggerGeneralLogicError("e", new Error("x"), { stackTrace: "s" });
    // An event with a person waits for the hashing code, which loads with the first such event.
    if (sends) await vi.waitFor(() => expect(kit.sent).toHaveLength(1));
    else await settle();
    // Asks the gate directly as well, so its answer and the event's fate are shown to agree.
    expect(await kit.provider.triggers.shouldTriggerGeneralErrorVantraEvent()).toBe(sends);
    expect(kit.sent).toHaveLength(sends ? 1 : 0);
    // Expected in every row, because the crash report does not pass through the gate.
    expect(kit.crashReporter.captured()).toHaveLength(1);
  });

  // The kit's person id is left unset here, and the rollout then answers no.
  it("in production without a person there is no event, but a crash report", async () => {
    const kit = productionKit();
    await kit.provider.initialize({ Vantra: "k" });
    kit.provider.triggers.triggerGeneralLogicError("e", new Error("x"), { stackTrace: "s" });
    await settle();
    expect(kit.sent).toEqual([]);
    expect(kit.crashReporter.captured()).toHaveLength(1);
  });

  // The rollout is set to refuse, so a true answer shows that it has no say outside production.
  it("outside production every error event is sent, signed out too", async () => {
    const kit = analyticsTestKit({ enabledForCurrentPerson: () => false });
    expect(await kit.provider.triggers.shouldTriggerGeneralErrorVantraEvent()).toBe(true);
  });
});

describe("addSentryBreadcrumb", () => {
  it("keeps the whole stack trace and the error text", () => {
    const kit = analyticsTestKit();
    // Longer than the 500 characters an event keeps, so a shortened trace would show up here.
    const stack = "s".repeat(900);
    kit.provider.triggers.addSentryBreadcrumb("secure_storage", "read failed", new Error("locked"), stack);
    expect(kit.crashReporter.calls).toEqual([
      {
        op: "addBreadcrumb",
        breadcrumb: {
          category: "secure_storage",
          message: "read failed",
          data: { error: "Exception: locked", stacktrace: stack },
        },
      },
    ]);
  });
});
