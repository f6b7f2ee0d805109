/*
 * Checks what the traced transport hands to a crash reporter: spans and breadcrumbs for an
 * exchange, and exceptions for some failing statuses. Each test sends one request through a real
 * `HttpClient` whose inner transport answers with a fixed status, then inspects the recordings.
 */
import { describe, expect, it } from "vitest";
import { RecordingCrashReporter } from "../api-test-dependencies";
import { HttpClient } from "./http-client";
import { FailedRequestError, tracedTransport } from "./traced-transport";

function tracedClient(status: number) {
  const reporter = new RecordingCrashReporter();
  const client = new HttpClient({
    transport: tracedTransport(reporter, async () => new Response("{}", { status })),
  });
  return { reporter, client };
}

/**
 * Secrets sit in the query under several key spellings and once more in the fragment, next to a
 * harmless `pharmacyId`.
 */
const SECRET_ADDRESS =
  "https://server.example/dob?magicToken=mt1&magic_token=mt2&token=t3&dob-val=1990-12-31&pharmacyId=ph-100#token=t4";

describe("crash-report tracing of requests", () => {
  it("records span and breadcrumb with secrets scrubbed and no headers or body", async () => {
    const { reporter, client } = tracedClient(200);
    await client.request({
      method: "POST",
      path: SECRET_ADDRESS,
      headers: { Authorization: "Bearer jwt-secret" },
      body: { dob: "1990-12-31" },
    });
    const recorded = JSON.stringify([reporter.spans, reporter.breadcrumbs]);
    for (const secret of ["mt1", "mt2", "t3", "1990-12-31", "t4", "jwt-secret", "Bearer"]) {
      expect(recorded).not.toContain(secret);
    }
    // Guards against scrubbing too much: dropping the whole query would pass the loop above but
    // fail here.
    expect(recorded).toContain("pharmacyId=ph-100");
    expect(reporter.spans).toHaveLength(1);
    expect(reporter.spans[0]).toMatchObject({ op: "http.client", status: "ok", finished: true });
    expect(reporter.breadcrumbs[0]?.data).toMatchObject({ method: "POST", status_code: 200 });
  });

  it.each([
    [500, 1],
    [503, 1],
    [404, 0],
  ])("reports a %i reply as a failed request %i times", async (status, count) => {
    const { reporter, client } = tracedClient(status);
    // The client rejects for all three statuses, so the rejection is swallowed to reach the
    // recordings.
    await client.request({ path: "https://server.example/x?token=abc" }).catch(() => undefined);
    expect(reporter.exceptions).toHaveLength(count);
    for (const { error, extra } of reporter.exceptions) {
      expect(error).toBeInstanceOf(FailedRequestError);
      expect(`${String(error)} ${JSON.stringify(extra)}`).not.toContain("abc");
    }
  });
});
