// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiPath } from "../../../../stand-in/handlers/api-path";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../../../stand-in/node";
import { DEMO_MAGIC_TOKEN, DEMO_PATIENT, DEMO_PHARMACY } from "../../../../stand-in/world";
import { DateTime } from "../../../lib/date-time";
import { testApiDependencies } from "../../api-test-dependencies";
import { RefillDelayInWeeks, TaskDelayReason } from "../../enums";
import {
  BooleanFlagDtoTvl,
  CreateChannelWithPharmacyTeamRequestBodyTvl,
  LoginLinkRequestDtoTvl,
  PhotoIdentityRequestTvl,
  PutTitrationSelectionRequestTvl,
  RefillDelayJSONTvl,
  TitrationSelectionTvl,
} from "../../records";
import { generatedMapping, getNewTaveloApi, SwaggerResponseHandler, type TaveloApi } from "..";
import * as ops from "./index";

/**
 * The session object goes in by reference, so a test can set sessionId after building the service
 * and the next request sees it. Defaults give a session-aware service that has no token yet.
 */
function makeApi(session: { sessionId: string | undefined } = { sessionId: undefined }, isSessioned = true) {
  return getNewTaveloApi({ ...testApiDependencies(STAND_IN_TEST_URL), session }, { isSessioned });
}

const { standIn, server } = useNodeStandIn();

const last = () => {
  const request = standIn.received.at(-1);
  if (!request) throw new Error("nothing received");
  return request;
};

describe("typed operations send", () => {
  const api = makeApi({ sessionId: "tok-1" });
  // Each row holds the test name, the call, then the expected method, path, raw query and parsed
  // body, where null means that no body was sent. Path and query are compared in their encoded
  // form: "a/b" must arrive as "a%2Fb" and "m t" as "m%20t". Null query values disappear
  // completely, while null fields of a body record are written out as JSON null. Query order
  // counts too, so couponId precedes cartId even though cartId is the earlier argument.
  it.each<[string, (a: TaveloApi) => Promise<unknown>, string, string, string, unknown]>([
    ["chat token", (a) => ops.patientChatUserTokenGet(a), "GET", "/patient/chat/userToken", "", null],
    ["chat info", (a) => ops.patientChatUserInfoGet(a), "GET", "/patient/chat/userInfo", "", null],
    [
      "create channel",
      (a) =>
        ops.patientChatCreateChannelPost(
          a,
          CreateChannelWithPharmacyTeamRequestBodyTvl.fromJson({ pharmacyId: DEMO_PHARMACY.id }),
        ),
      "POST",
      "/patient/chat/createChannel",
      "",
      { pharmacyId: DEMO_PHARMACY.id },
    ],
    [
      "messaging preview",
      (a) => ops.patientChatMessagingPreviewTaggedFillGet(a, DEMO_PHARMACY.id),
      "GET",
      "/patient/chat/messagingPreview/taggedFill",
      `pharmacyId=${DEMO_PHARMACY.id}`,
      null,
    ],
    [
      "messaging preview without id",
      (a) => ops.patientChatMessagingPreviewTaggedFillGet(a, null),
      "GET",
      "/patient/chat/messagingPreview/taggedFill",
      "",
      null,
    ],
    [
      "support context",
      (a) => ops.healthGPTUserSupportContextGet(a),
      "GET",
      "/healthGPT/userSupportContext",
      "",
      null,
    ],
    [
      "login link",
      (a) => ops.requestLoginLinkPost(a, LoginLinkRequestDtoTvl.create({ emailAddress: DEMO_PATIENT.email })),
      "POST",
      "/requestLoginLink",
      "",
      { dob: null, emailAddress: DEMO_PATIENT.email, phoneNumber: null },
    ],
    ["refills", (a) => ops.patientRefillsGet(a), "GET", "/patient/refills", "", null],
    [
      "refill details",
      (a) => ops.patientRefillsDetailsOtrcIdGet(a, "otrc-701"),
      "GET",
      "/patient/refills/details/otrc-701",
      "",
      null,
    ],
    [
      "delay",
      (a) =>
        ops.viewsRefillsAlwaysDelayPost(
          a,
          RefillDelayJSONTvl.create({
            otrcIds: ["otrc-702", "otrc-701"],
            refillDelayInWeeks: RefillDelayInWeeks.twoWeek,
          }),
        ),
      "POST",
      "/views/refills/always/delay",
      "",
      { originalDateOfDelivery: null, otrcIds: ["otrc-702", "otrc-701"], refillDelayInWeeks: "TWO_WEEK" },
    ],
    [
      "titration get",
      (a) => ops.viewsRefillsTitrationSelectionGet(a, DEMO_PATIENT.personId, DEMO_PHARMACY.id),
      "GET",
      "/views/refills/titration_selection",
      `personExternalId=${DEMO_PATIENT.personId}&pharmacyExternalId=${DEMO_PHARMACY.id}`,
      null,
    ],
    [
      "titration put without pharmacy",
      (a) =>
        ops.viewsRefillsTitrationSelectionPut(
          a,
          PutTitrationSelectionRequestTvl.create({
            titrationSelections: [
              TitrationSelectionTvl.create({ otrcExtId: "otrc-703", requestedTitrationNdc: "00169-4136-02" }),
            ],
          }),
          DEMO_PATIENT.personId,
          null,
        ),
      "PUT",
      "/views/refills/titration_selection",
      `personExternalId=${DEMO_PATIENT.personId}`,
      { titrationSelections: [{ otrcExtId: "otrc-703", requestedTitrationNdc: "00169-4136-02" }] },
    ],
    [
      "order details",
      (a) => ops.ordersDetailsOrderIdGet(a, "ord-5001"),
      "GET",
      "/orders/details/ord-5001",
      "",
      null,
    ],
    ["ad page", (a) => ops.adsAdPageGet(a, "m t"), "GET", "/ads/ad/page", "magic_token=m%20t", null],
    [
      "engagement",
      (a) => ops.notificationsEngagementLinkIdPost(a, "abc"),
      "POST",
      "/notifications/engagement/abc",
      "",
      null,
    ],
    [
      "coupons of a cart",
      (a) => ops.prescriptionsCouponsGet(a, "cart-900", null),
      "GET",
      "/prescriptions/coupons",
      "cartId=cart-900",
      null,
    ],
    [
      "one coupon",
      (a) => ops.prescriptionsCouponsGet(a, "cart-900", "cpn-1"),
      "GET",
      "/prescriptions/coupons",
      "couponId=cpn-1&cartId=cart-900",
      null,
    ],
    [
      "photo ID",
      (a) =>
        ops.photoIdPost(
          a,
          PhotoIdentityRequestTvl.create({ fileContent: "QUJD", fileName: "id.jpg", isGuardian: false }),
        ),
      "POST",
      "/photo-id",
      "",
      { fileContent: "QUJD", fileName: "id.jpg", isGuardian: false, pharmacyExternalId: null },
    ],
    [
      "pickupable",
      (a) => ops.pharmacyPharmacyIdPickupableGet(a, "a/b"),
      "GET",
      "/pharmacy/a%2Fb/pickupable",
      "",
      null,
    ],
    [
      "delivery types",
      (a) => ops.cartsCartIdPharmacyDeliveryTypesGet(a, "cart-900"),
      "GET",
      "/carts/cart-900/pharmacy_delivery_types",
      "",
      null,
    ],
    [
      "person preview",
      (a) => ops.viewsPersonsPreviewGet(a, "tok"),
      "GET",
      "/views/persons/preview",
      "magicToken=tok",
      null,
    ],
    [
      "refill cart preview",
      (a) => ops.refillCartPreviewGet(a, null, "ph1", "tok", "ZRF"),
      "GET",
      "/refill_cart_preview",
      "pharmacyExternalId=ph1&magicToken=tok&refillTypeCode=ZRF",
      null,
    ],
    [
      "price increase",
      (a) => ops.patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(a, "p 1", "ph-100"),
      "GET",
      "/patient/p%201/pharmacy/ph-100/price-increase",
      "",
      null,
    ],
    [
      "price increase answer",
      (a) =>
        ops.patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
          a,
          BooleanFlagDtoTvl.create({ active: false }),
          DEMO_PATIENT.personId,
          DEMO_PHARMACY.id,
        ),
      "POST",
      `/patient/${DEMO_PATIENT.personId}/carts/${DEMO_PHARMACY.id}/price-increase`,
      "",
      { active: false },
    ],
  ])("%s", async (_name, send, method, path, rawQuery, body) => {
    await send(api);
    const request = last();
    expect([request.method, request.path, request.rawQuery, request.body]).toEqual([
      method,
      path,
      rawQuery,
      body,
    ]);
  });

  // Replies can only be decoded into records whose type is in generatedMapping, so sending has to
  // register it. "dynamic" is the typeName of untypedReply and must not turn up as a key there.
  it("registers each reply type before sending, and nothing for operations without one", async () => {
    await ops.patientRefillsGet(api);
    await ops.notificationsEngagementLinkIdPost(api, "abc");
    expect(generatedMapping.has("PatientRefillsDtoTvl")).toBe(true);
    expect(generatedMapping.has("dynamic")).toBe(false);
  });

  // The refusal happens while the path is being built. The operation has to be async for this to
  // pass: a synchronous throw would escape before expect received a promise to inspect. The empty
  // record then proves that the request never left.
  it("refuses an empty path value instead of naming another resource", async () => {
    await expect(ops.ordersDetailsOrderIdGet(api, "")).rejects.toThrow(TypeError);
    expect(standIn.received).toEqual([]);
  });
});

describe("typed failures", () => {
  const api = makeApi({ sessionId: "tok-1" });

  // HTTP errors do not reject. The body is null and the raw error text sits in response.error
  // until handleResponse turns the response into an exception, so callers either check the status
  // or pass the response through handleResponse.
  it("a 404 comes back as a response; handleResponse names status, reason, body and request id", async () => {
    const response = await ops.ordersDetailsOrderIdGet(api, "ord-missing");
    expect([response.status, response.body]).toEqual([404, null]);
    const rid = response.headers.get("tavelo.rid");
    expect(rid).toMatch(/^rid-/);
    // Wrapped in a function because handleResponse throws synchronously; calling it directly would
    // end the test before toThrow could look at the error.
    expect(() => SwaggerResponseHandler.handleResponse(response)).toThrow(
      `SwaggerResponseException - StatusCode: 404, Reason: Not Found, Error: ${String(response.error)}, r-id: ${rid}`,
    );
    // The error text is still undecoded JSON, which is why it is parsed here. Comparing the parsed
    // object keeps key order and spacing out of the check.
    expect(JSON.parse(String(response.error))).toEqual({
      responseCode: "40437001",
      details: "order not found",
    });
  });

  it("a JSON null for a record fails with a type error", async () => {
    server.use(http.get(apiPath("orders/details/:orderId"), () => HttpResponse.json(null)));
    await expect(ops.ordersDetailsOrderIdGet(api, "ord-5001")).rejects.toThrow(TypeError);
  });

  it("a reply of the wrong JSON type anywhere fails the whole reply", async () => {
    // The list itself is valid, but its one element is a number where a refill record belongs.
    // Decoding does not skip the bad element or return a partial list; the call rejects.
    server.use(http.get(apiPath("patient/refills"), () => HttpResponse.json({ refills: [1] })));
    await expect(ops.patientRefillsGet(api)).rejects.toThrow(TypeError);
  });

  it("a reply without a record type passes whatever JSON it holds", async () => {
    server.use(
      http.post(apiPath("patient/:p/carts/:ph/price-increase"), () => HttpResponse.json([true, null, "x"])),
    );
    const response = await ops.patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
      api,
      BooleanFlagDtoTvl.create({ active: true }),
      DEMO_PATIENT.personId,
      DEMO_PHARMACY.id,
    );
    // Three elements are sent and two arrive: the null is dropped from the array, leaving [true,
    // "x"]. Positions in an untyped list can therefore differ from those on the wire.
    expect([response.status, response.body]).toEqual([200, [true, "x"]]);
  });
});

describe("session headers", () => {
  // The same service instance sends both requests, which shows that the token is read for each
  // request and not captured when the service is built. Signing in therefore needs no new
  // instance.
  it("are left out without a token, and the next request after one is set carries it", async () => {
    const session: { sessionId: string | undefined } = { sessionId: undefined };
    const api = makeApi(session);
    await ops.patientChatUserInfoGet(api);
    const bare = last().headers;
    // Without a token the whole group is missing, not just authorization: app name, user agent and
    // content type are left out as well.
    expect([bare.authorization, bare["x-app-name"], bare["user-agent"], bare["content-type"]]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    session.sessionId = "eyJ.session.token";
    await ops.patientChatUserInfoGet(api);
    // The content type is present although this is a GET without a body, because it comes with the
    // session headers. toMatchObject lets further headers through unchecked.
    expect(last().headers).toMatchObject({
      authorization: "Bearer eyJ.session.token",
      "x-app-name": "TaveloMobile",
      "content-type": "application/json",
      "user-agent": "com.tavelo.patient/4.12.0(412) android test-host",
    });
  });

  // The token is set on purpose. With isSessioned false it must still stay out of the request, so
  // the missing header comes from the flag and not from an empty session.
  it("are never sent by a session-less service", async () => {
    const api = makeApi({ sessionId: "tok-1" }, false);
    await ops.refillCartPreviewGet(api, "", DEMO_PHARMACY.id, DEMO_MAGIC_TOKEN, "REFILL");
    expect(last().headers.authorization).toBeUndefined();
  });
});

describe("seeded flows", () => {
  const api = makeApi({ sessionId: "tok-1" });

  // A successful response passes through handleResponse as its decoded body, and value is the
  // envelope's payload. The checks then go down to nested time zone rules, because one wrongly
  // typed field at any depth would have failed the whole reply.
  it("the refill cart preview of the demo link reads whole and writes back every key", async () => {
    const response = await ops.refillCartPreviewGet(api, "", DEMO_PHARMACY.id, DEMO_MAGIC_TOKEN, "REFILL");
    const preview = SwaggerResponseHandler.handleResponse(response).value;
    expect(preview?.items.map((i) => i.name)).toEqual([
      "Atorvastatin 20 mg tablet",
      "Insulin glargine 100 unit/mL pen",
    ]);
    expect(preview?.person?.firstName).toBe(DEMO_PATIENT.firstName);
    const rules = preview?.deliveryOption?.timezone?.rules;
    expect([rules?.transitions?.length, rules?.transitionRules?.length]).toEqual([2, 2]);
    // An absent or null list stays null and is not turned into an empty one, so code that reads
    // units has to allow for it.
    expect(rules?.transitions?.[1]?.duration?.units).toBeNull();
    // Dates are written back in their day-only form, "2027-01-05", without a time part.
    expect(preview?.deliveryOption?.toJson().deliveryDate).toBe("2027-01-05");
  });

  // Covers three kinds of conversion in one record: a nested list of items, an enum that is
  // compared by identity with TaskDelayReason.other, and a date that toJson writes as a day only.
  it("the order details keep their items, dates and delay", async () => {
    const order = SwaggerResponseHandler.handleResponse(await ops.ordersDetailsOrderIdGet(api, "ord-5002"));
    expect(order.items[0]?.requiresRefrigeration).toBe(true);
    expect(order.taskDelayReason).toBe(TaskDelayReason.other);
    expect(order.toJson().taskDelayUntil).toBe("2026-12-23");
  });

  // An unknown link still yields a decoded body, in contrast to the 404 of a missing order. Its
  // data is null and the reason is in errors, so a caller that checks only for a body would take
  // it for a hit.
  it("the ad page answers an unknown link in its envelope", async () => {
    const known = (await ops.adsAdPageGet(api, DEMO_MAGIC_TOKEN)).body;
    expect(known?.data?.pharmacy?.id).toBe(DEMO_PHARMACY.id);
    const unknown = (await ops.adsAdPageGet(api, "nope")).body;
    expect([unknown?.data, unknown?.errors[0]?.errorCode?.value]).toEqual([null, "PERSON_NOT_FOUND"]);
  });

  it("a price increase is shown until it is answered", async () => {
    const notice = await ops.patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(
      api,
      DEMO_PATIENT.personId,
      DEMO_PHARMACY.id,
    );
    // toEqual fixes the order of the line items as well as their prices.
    expect(notice.body?.value?.lineItems.map((l) => l.price)).toEqual([14.5, 45, 1.49, 4.99]);
    const answer = await ops.patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
      api,
      BooleanFlagDtoTvl.create({ active: true }),
      DEMO_PATIENT.personId,
      DEMO_PHARMACY.id,
    );
    expect(answer.status).toBe(200);
    // Repeats the first read with the same patient and pharmacy. The answer removed the notice, so
    // this now gives 404, which callers should expect as the normal state after answering.
    const after = await ops.patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(
      api,
      DEMO_PATIENT.personId,
      DEMO_PHARMACY.id,
    );
    expect(after.status).toBe(404);
  });

  // The steps depend on each other: the identifiers and the NDC sent in the PUT come from the
  // options just read, so the test follows the path a screen would take and does not hard-code the
  // request.
  it("a titration choice is read, saved and reported back", async () => {
    const options = (
      await ops.viewsRefillsTitrationSelectionGet(api, DEMO_PATIENT.personId, DEMO_PHARMACY.id)
    ).body;
    const first = options?.titrationOptionsList[0];
    // Matched through value, the enum's wire string. If no such option existed, increase would be
    // undefined and the stored NDC checked at the end would not match.
    const increase = first?.titrationOptions.find((o) => o.titrationType?.value === "INCREASE");
    const saved = await ops.viewsRefillsTitrationSelectionPut(
      api,
      PutTitrationSelectionRequestTvl.create({
        titrationSelections: [
          TitrationSelectionTvl.create({
            otrcExtId: first?.otrcExternalId,
            requestedTitrationNdc: increase?.ndc,
          }),
        ],
      }),
      DEMO_PATIENT.personId,
      DEMO_PHARMACY.id,
    );
    expect(saved.body?.titratedRxs[0]?.prescriptionExternalId).toBe("rx-9301");
    expect(standIn.world.titrationSelections.get("otrc-703")).toBe("00169-4136-02");
  });

  // The delay has to be sent before the details are read, since its own reply is untyped and says
  // nothing about the new date. Two weeks are 14 days, so a result of 2027-01-19 means the
  // delivery stood at 2027-01-05 before.
  it("a delay moves the refill's delivery date by its weeks", async () => {
    await ops.viewsRefillsAlwaysDelayPost(
      api,
      RefillDelayJSONTvl.create({ otrcIds: ["otrc-701"], refillDelayInWeeks: RefillDelayInWeeks.twoWeek }),
    );
    const refill = (await ops.patientRefillsDetailsOtrcIdGet(api, "otrc-701")).body;
    expect([refill?.isDelayed, refill?.toJson().patientDateOfDelivery]).toEqual([true, "2027-01-19"]);
  });

  it("coupons, photo ID and fulfilment kinds answer checkout", async () => {
    // A null coupon id asks for all the coupons of the cart. The fallback to an empty list makes a
    // missing body fail on the comparison below.
    const coupons = (await ops.prescriptionsCouponsGet(api, "cart-900", null)).body?.coupons ?? [];
    expect(coupons.map((c) => [c.id, c.provider?.value])).toEqual([
      ["cpn-1", "DOCEREE"],
      ["cpn-2", "DOCEREE"],
    ]);
    // The timestamp keeps its milliseconds and its UTC marker when written back.
    expect(coupons[0]?.toJson().generatedTs).toBe("2026-12-21T14:03:27.512Z");
    const photo = (
      await ops.photoIdPost(
        api,
        PhotoIdentityRequestTvl.create({ fileContent: "iVBORw0KGgoAAAANSUhEUg==", fileName: "id.png" }),
      )
    ).body;
    expect(photo?.isValid).toBe(true);
    const blank = (await ops.photoIdPost(api, PhotoIdentityRequestTvl.create({ fileContent: "" }))).body;
    // A rejected photo comes back as a decoded body with isValid false, so callers must read the
    // flag and cannot rely on an error status.
    expect(blank?.isValid).toBe(false);
    const kinds = (await ops.cartsCartIdPharmacyDeliveryTypesGet(api, "cart-900")).body;
    expect([kinds?.deliverySupported, kinds?.pickupSupported]).toEqual([true, true]);
  });

  it("the chat, assistant and sign-in link answer the demo patient", async () => {
    const channel = (
      await ops.patientChatCreateChannelPost(
        api,
        CreateChannelWithPharmacyTeamRequestBodyTvl.create({ pharmacyId: DEMO_PHARMACY.id }),
      )
    ).body;
    expect(channel?.channelId).toBeTruthy();
    // Read after the channel was created, so there is at least one for hasAnyChannel to report.
    expect((await ops.patientChatUserInfoGet(api)).body?.hasAnyChannel).toBe(true);
    const context = (await ops.healthGPTUserSupportContextGet(api)).body;
    expect(context?.pharmacies[0]?.pharmacyId).toBe(DEMO_PHARMACY.id);
    const link = await ops.requestLoginLinkPost(
      api,
      LoginLinkRequestDtoTvl.create({
        emailAddress: DEMO_PATIENT.email,
        dob: DateTime.parse(DEMO_PATIENT.dateOfBirth),
      }),
    );
    expect(link.status).toBe(200);
    // An address that belongs to no patient resolves with status 404; nothing is thrown, so the
    // status is all that separates it from the successful request above.
    const wrong = await ops.requestLoginLinkPost(
      api,
      LoginLinkRequestDtoTvl.create({ emailAddress: "x@example.com" }),
    );
    expect(wrong.status).toBe(404);
  });
});

describe("stand-in scenarios", () => {
  const api = makeApi({ sessionId: "tok-1" });

  it("a new patient has no refills or orders; an empty cart previews no items and no coupons", async () => {
    standIn.reset("new-patient");
    expect((await ops.patientRefillsGet(api)).body?.toJson()).toEqual({ refills: [], totalRefills: 0 });
    expect((await ops.ordersDetailsOrderIdGet(api, "ord-5001")).status).toBe(404);
    standIn.reset("empty-cart");
    // The magic link still opens a preview in this scenario. An empty cart is an empty item list
    // inside a normal envelope, not an error.
    const preview = await ops.refillCartPreviewGet(api, "", DEMO_PHARMACY.id, DEMO_MAGIC_TOKEN, "REFILL");
    expect(preview.body?.value?.items).toEqual([]);
    expect((await ops.prescriptionsCouponsGet(api, "cart-900", null)).body?.coupons).toEqual([]);
  });

  it("server errors answer 500 with a request id", async () => {
    standIn.reset("server-errors");
    // A 500 is handled like a 404: the call resolves, body is null and the request id is in the
    // headers. The exact id can be expected because this is the first request since the reset.
    const response = await ops.viewsPersonsPreviewGet(api, DEMO_MAGIC_TOKEN);
    expect([response.status, response.body, response.headers.get("tavelo.rid")]).toEqual([
      500,
      null,
      "rid-1",
    ]);
  });
});
