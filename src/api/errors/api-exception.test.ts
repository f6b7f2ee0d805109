// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../../stand-in/node";
import { loadEveryText } from "../../l10n/text-test-kit";
import { httpErrorWithBody, testApiDependencies } from "../api-test-dependencies";
import { HttpError, type HttpRequest } from "../http";
import { TaveloNonSessionedRetrofitClient } from "../tavelo-sessionless-retrofit-client";
import {
  ClientErrorException,
  clientErrorFromDioError,
  getDataMap,
  toClientErrorException,
} from "./api-exception";
import { APP_RESPONSE_CODES, responseCodeFromCode } from "./app-response-code";

const request: HttpRequest = {
  method: "GET",
  baseUrl: "",
  url: "https://server.example/x",
  headers: new Headers(),
  responseType: "json",
};

function errorWithBody(data: unknown, status = 400): HttpError {
  return httpErrorWithBody(data, status);
}

/** The app in a fresh process with the device set to one language. */
async function inLanguage(language: "en" | "es") {
  vi.resetModules();
  const l10n = await import("../../l10n");
  await loadEveryText(l10n);
  l10n.LocaleManager.instance.setAppLocalization([language]);
  return import("./api-exception");
}

describe("conversion of an HTTP error", () => {
  it.each([
    ["no reply", new HttpError("connection", request, undefined, "no reply")],
    ["an empty body", errorWithBody(null, 502)],
    ["an empty text", errorWithBody("", 502)],
    ["an HTML page", errorWithBody("<html><body>502 Bad Gateway</body></html>", 502)],
    ["a JSON list", errorWithBody([1, 2])],
    ["a JSON text that is not an object", errorWithBody('"oops"')],
  ])("%s gives empty details and no code", (_name, error) => {
    const converted = clientErrorFromDioError(error);
    expect(converted).toBeInstanceOf(ClientErrorException);
    expect(converted.details).toBe("");
    expect(converted.message).toBe("");
    expect(converted.responseCode).toBeUndefined();
    expect(converted.errorText).toBeUndefined();
  });

  it.each([
    ["no reply", new HttpError("connection", request, undefined, "no reply"), "connection"],
    ["a 500", errorWithBody({ responseCode: "50000000", details: "stack" }, 500), "server"],
    ["an HTML 502", errorWithBody("<html>502</html>", 502), "server"],
    ["a 404", errorWithBody({ responseCode: "40402201", details: "d" }, 404), undefined],
  ])("%s is marked as the connection's or the server's failure, or as neither", (_name, error, failure) => {
    expect(clientErrorFromDioError(error).failure).toBe(failure);
  });

  it("reads a body that arrives as JSON text", () => {
    const error = errorWithBody('{"responseCode":"41002300","details":"d"}', 410);
    expect(getDataMap(error)).toEqual({ responseCode: "41002300", details: "d" });
    const converted = clientErrorFromDioError(error);
    expect(converted.responseCode).toBe("41002300");
    expect(converted.details).toBe("d");
    expect(converted.toString()).toBe("d");
  });

  it("fails on members of the wrong type", () => {
    expect(() => clientErrorFromDioError(errorWithBody({ responseCode: 41002300 }))).toThrow(TypeError);
  });

  it("turns other failures into a client error without code", () => {
    const converted = toClientErrorException(new Error("boom"));
    expect([converted.details, converted.responseCode]).toEqual(["", undefined]);
  });
});

describe("errorText", () => {
  it.each([
    ["en", "This link has expired and is no longer valid."],
    ["es", "Este enlace ha expirado y ya no es válido."],
  ] as const)("shows the expired-link text in %s", async (language, text) => {
    const { clientErrorFromDioError: convert } = await inLanguage(language);
    const error = convert(errorWithBody('{"responseCode":"41002300","details":"d"}', 410));
    expect(error.errorText).toBe(text);
  });

  it.each(["en", "es"] as const)("shows descriptions untranslated in %s", async (language) => {
    const { ClientErrorException: Exception } = await inLanguage(language);
    expect(new Exception("", "40410001").errorText).toBe("Lead Not Found");
    expect(new Exception("", "42213426").errorText).toBe("Incorrect email format, suggestion attached.");
  });

  it.each([
    ["42200000", "Email address already associated with a login."],
    ["40402201", "You’ve entered a date of birth that does not match what we have on file."],
    ["40920321", "You’ve entered a date of birth that does not match what we have on file."],
    ["40002000", "Could not generate magic link"],
    ["40602311", "This link has already been used and is no longer valid."],
    ["42213435", "Invalid phone number"],
    ["50000000", undefined],
    ["4100230", undefined],
    ["410023000", undefined],
    [" 41002300", undefined],
  ])("code %s", async (code, text) => {
    const { ClientErrorException: Exception } = await inLanguage("en");
    expect(new Exception("", code).errorText).toBe(text);
  });

  it("keeps the table's 14 codes in order, each found by its code", () => {
    expect(APP_RESPONSE_CODES).toHaveLength(14);
    for (const member of APP_RESPONSE_CODES) expect(responseCodeFromCode(member.code)).toBe(member);
  });
});

describe("failed replies through the session-less client", () => {
  const { standIn, server } = useNodeStandIn();

  const fail = (body: string, contentType: string) =>
    server.use(
      http.get(
        "*/pharmacies/info/broken",
        () => new HttpResponse(body, { status: 502, headers: { "Content-Type": contentType } }),
      ),
    );

  it.each([
    ["an HTML 502 page", "<html><body><h1>502 Bad Gateway</h1></body></html>", "text/html"],
    ["an empty body", "", "text/plain"],
  ])("%s becomes a client error without code", async (_name, body, contentType) => {
    fail(body, contentType);
    const client = TaveloNonSessionedRetrofitClient.makeClient(testApiDependencies(STAND_IN_TEST_URL));
    const error = await client.send("GET", "pharmacies/info/broken").catch((e: unknown) => e);
    const converted = clientErrorFromDioError(error as HttpError);
    expect([converted.details, converted.responseCode]).toEqual(["", undefined]);
  });

  it("carries the server's code and details", async () => {
    standIn.reset("server-errors");
    const client = TaveloNonSessionedRetrofitClient.makeClient(testApiDependencies(STAND_IN_TEST_URL));
    const error = await client.send("GET", "pharmacies/info/ph-100").catch((e: unknown) => e);
    const converted = clientErrorFromDioError(error as HttpError);
    expect([converted.details, converted.responseCode]).toEqual(["stand-in failure", "50000000"]);
  });
});
