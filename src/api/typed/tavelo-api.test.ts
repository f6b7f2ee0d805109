// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../../stand-in/node";
import { testApiDependencies } from "../api-test-dependencies";
import { defineRecord, field, type RecordOf } from "../codec";
import { pathSegment } from "../http";
import { generatedMapping, jsonDecoder, MissingFactoryError } from "./json-converter";
import { BoolType, dateTimeReply, listOf, recordType, single, TextType, textReply } from "./reply-types";
import { SwaggerResponseException, SwaggerResponseHandler } from "./swagger-response";
import { getNewTaveloApi } from "./tavelo-api";

const PharmacyNameTvl = defineRecord("PharmacyNameTvl", { name: field.string(), pharmacyId: field.string() });
type PharmacyNameTvl = RecordOf<typeof PharmacyNameTvl>;
const PharmacyName = recordType<PharmacyNameTvl>(PharmacyNameTvl);

const { standIn, server } = useNodeStandIn();

const answer = (path: string, body: string, init: ResponseInit = {}) =>
  server.use(http.all(`*/${path}`, () => new HttpResponse(body, init)));

describe("reply types", () => {
  it("registers a reply type at its first call and keeps the first factory", async () => {
    answer("names/one", '{"name":"A","pharmacyId":"1"}');
    const api = getNewTaveloApi(testApiDependencies(STAND_IN_TEST_URL));
    // Same type name as `PharmacyName` but a different factory: if this one were used, the decoded
    // name would be "other".
    const other = { ...PharmacyName, fromJsonFactory: () => PharmacyNameTvl.create({ name: "other" }) };
    await api.call({ method: "GET", path: "/names/one", reply: single(PharmacyName) });
    // Read between the two calls, so the check below can tell whether the second call replaced the
    // entry.
    const factory = generatedMapping.get("PharmacyNameTvl");
    const response = await api.call({ method: "GET", path: "/names/one", reply: single(other) });
    expect(generatedMapping.get("PharmacyNameTvl")).toBe(factory);
    // The second call passed `other` and still decoded "A", so the factory is looked up by type
    // name in `generatedMapping` and not taken from the item handed in.
    expect(response.body?.name).toBe("A");
  });

  it("throws the exact text for a type no operation registered", () => {
    // This type goes straight to the decoder. Registration happens in `TaveloApi.call`, so the
    // name has no factory; using it in a `call` anywhere in this file could break the test.
    const unregistered = recordType(defineRecord("NeverRegisteredDtoTvl", { id: field.string() }));
    const expected =
      "Could not find factory for type NeverRegisteredDtoTvl. Is 'NeverRegisteredDtoTvl: NeverRegisteredDtoTvl.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?";
    // Caught by hand so that the class, the string form and the message are all checked on one
    // error.
    let thrown: unknown;
    try {
      jsonDecoder().decode({ id: "x" }, unregistered);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MissingFactoryError);
    // The string form equals the message alone, without the "Name: " prefix that the standard
    // `Error` string form puts in front.
    expect(String(thrown)).toBe(expected);
    expect((thrown as Error).message).toBe(expected);
  });

  it("decodes lists in order without nulls, and passes plain values", async () => {
    // Three elements with a null in the middle must give two items, in the order A, B.
    answer("names", '[{"name":"A","pharmacyId":"1"},null,{"name":"B","pharmacyId":"2"}]');
    answer("flag", "true");
    const api = getNewTaveloApi(testApiDependencies(STAND_IN_TEST_URL));
    const list = await api.call({ method: "GET", path: "/names", reply: listOf(PharmacyName) });
    expect(list.body?.map((p) => p.name)).toEqual(["A", "B"]);
    const flag = await api.call({ method: "GET", path: "/flag", reply: single(BoolType) });
    expect(flag.body).toBe(true);
  });

  // These replies have the default status 200, so the failure comes from converting the body and
  // not from the status. The text row must also end in a `TypeError`; a bare `SyntaxError` from
  // JSON parsing would not pass.
  it.each([
    ["JSON null for a record", "null"],
    ["a text for a record", "not json"],
    ["a list for one record", '[{"name":"A","pharmacyId":"1"}]'],
  ])("%s fails with a type error", async (_name, body) => {
    answer("names/bad", body);
    const api = getNewTaveloApi(testApiDependencies(STAND_IN_TEST_URL));
    await expect(
      api.call({ method: "GET", path: "/names/bad", reply: single(PharmacyName) }),
    ).rejects.toThrow(TypeError);
  });

  it("keeps text replies and reads quoted date-times", async () => {
    answer("text", '"quoted"');
    answer("when", '"2026-12-21T23:45:54.123456Z"');
    const api = getNewTaveloApi(testApiDependencies(STAND_IN_TEST_URL));
    // A text reply is not parsed as JSON: the body keeps its quotes, 8 characters in all. The last
    // check reads the same body as a JSON string and gets the 6 characters inside.
    expect((await api.call({ method: "GET", path: "/text", reply: textReply })).body).toBe('"quoted"');
    const when = await api.call({ method: "GET", path: "/when", reply: dateTimeReply });
    // All six fraction digits must survive. A plain JavaScript `Date` holds milliseconds and would
    // keep just .123.
    expect(when.body?.toIso8601String()).toBe("2026-12-21T23:45:54.123456Z");
    expect((await api.call({ method: "GET", path: "/text", reply: single(TextType) })).body).toBe("quoted");
  });
});

describe("SwaggerResponseHandler", () => {
  it.each([204, 200])("throws for a %i reply without body", async (status) => {
    answer("empty", "", { status });
    const response = await getNewTaveloApi(testApiDependencies(STAND_IN_TEST_URL)).call({
      method: "GET",
      path: "/empty",
      reply: single(PharmacyName),
    });
    // The call itself resolves, even for a 2xx status without a body. It is `handleResponse` that
    // turns the null body into an exception.
    expect(response.body).toBeNull();
    expect(() => SwaggerResponseHandler.handleResponse(response)).toThrow(SwaggerResponseException);
  });

  it("reports status, raw error text and request id of a failed reply", async () => {
    const body = '{"responseCode":"40400000","details":"no"}';
    answer("missing", body, { status: 404, statusText: "Not Found", headers: { "tavelo.rid": "rid-7" } });
    // Same reply without the "tavelo.rid" header, for the missing request id checked at the end.
    answer("missing-no-rid", body, { status: 404, statusText: "Not Found" });
    const api = getNewTaveloApi(testApiDependencies(STAND_IN_TEST_URL));
    const response = await api.call({ method: "GET", path: "/missing", reply: single(PharmacyName) });
    // Gives the caught error, or undefined when nothing was thrown; the optional access below then
    // fails the assertion instead of crashing.
    const error = (() => {
      try {
        SwaggerResponseHandler.handleResponse(response);
      } catch (e) {
        return e as SwaggerResponseException;
      }
    })();
    expect(error?.statusCode).toBe(404);
    // The error part is the body's raw text, not a parsed object, which would print as "[object
    // Object]".
    expect(String(error)).toBe(
      `SwaggerResponseException - StatusCode: 404, Reason: Not Found, Error: ${body}, r-id: rid-7`,
    );
    const noRid = await api.call({ method: "GET", path: "/missing-no-rid", reply: single(PharmacyName) });
    // A missing header reads as null and `String` makes it the word "null". The request id is the
    // last part of the message, hence the end anchor.
    expect(() => SwaggerResponseHandler.handleResponse(noRid)).toThrow(/r-id: null$/);
  });
});

describe("requests", () => {
  it("adds the session headers only while a token is held, read at each request", async () => {
    const deps = testApiDependencies(STAND_IN_TEST_URL);
    // Created before a token exists. The second request goes through this same client, which shows
    // that the token is read per request and not captured at creation.
    const sessioned = getNewTaveloApi(deps, { isSessioned: true });
    const op = { method: "GET", path: `/pharmacies/info/${pathSegment("ph-100")}`, reply: single(BoolType) };
    // Only the headers that reached the server matter here, so a reply that fails to decode as a
    // boolean is ignored.
    await sessioned.call(op).catch(() => undefined);
    deps.session.sessionId = "live-token";
    await sessioned.call(op).catch(() => undefined);
    // The token is still held at this point, so the missing headers below come from `isSessioned:
    // false` alone.
    await getNewTaveloApi(deps, { isSessioned: false })
      .call(op)
      .catch(() => undefined);
    // Each request was awaited before the next was sent, so the recorded order is signed out,
    // signed in, sessionless.
    const [signedOut, signedIn, sessionless] = standIn
      .receivedAt("pharmacies/info/ph-100")
      .map((r) => r.headers);
    expect(signedOut?.authorization).toBeUndefined();
    expect(signedOut?.["x-app-name"]).toBeUndefined();
    expect(signedIn).toMatchObject({ authorization: "Bearer live-token", "x-app-name": "TaveloMobile" });
    expect(signedIn?.["user-agent"]).toContain("android");
    expect(sessionless?.authorization).toBeUndefined();
    expect(sessionless?.["user-agent"]).toBeUndefined();
  });

  it("leaves null query values out, repeats lists and encodes the body once", async () => {
    // Requests are collected here and checked after the calls, so a wrong value fails the test
    // itself and not the mock handler.
    const seen: { url: URL; contentType: string | null; body: string }[] = [];
    server.use(
      http.post("*/views/experimentAssignment", async ({ request }) => {
        seen.push({
          url: new URL(request.url),
          contentType: request.headers.get("content-type"),
          body: await request.text(),
        });
        return HttpResponse.json(true);
      }),
    );
    // The base address ends in "/" and the path begins with one; the joined path must have a
    // single slash and keep the "api" part.
    const api = getNewTaveloApi(testApiDependencies(`${STAND_IN_TEST_URL}api/`));
    await api.call({
      method: "POST",
      path: "/views/experimentAssignment",
      query: { experimentNames: ["a b", "c&d"], skip: null },
      body: PharmacyNameTvl.create({ name: "n", pharmacyId: "p" }),
      reply: single(BoolType),
    });
    await api.call({
      method: "POST",
      path: "/views/experimentAssignment",
      body: '{"raw":1}',
      reply: single(BoolType),
    });
    const [first, second] = seen;
    expect(first?.url.pathname).toBe("/api/views/experimentAssignment");
    // A list repeats its key once per element, a space becomes %20 and not "+", and the "&" inside
    // a value becomes %26 so that it cannot start a new parameter. The null `skip` leaves no
    // trace.
    expect(first?.url.search).toBe("?experimentNames=a%20b&experimentNames=c%26d");
    expect(first?.contentType).toBe("application/json");
    expect(JSON.parse(first?.body ?? "")).toEqual({ name: "n", pharmacyId: "p" });
    // A body that is already text goes out as it is. Encoding it again would send a quoted JSON
    // string with escaped quotes.
    expect(second?.body).toBe('{"raw":1}');
  });
});
