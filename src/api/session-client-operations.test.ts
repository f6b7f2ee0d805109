// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { UserAddress } from "../account";
import { testApiDependencies } from "./api-test-dependencies";
import { HttpError } from "./http";
import { PurchaseSessionedClient } from "./purchase-session-client";
import { MissingReplyBodyError } from "./retrofit-client";
import { twoDecimals } from "./session-client-operations-more";

const { standIn, server } = useNodeStandIn();

/**
 * A reader that hands the JSON back untouched, so an assertion sees exactly what the client passed
 * to the record type after any unwrapping.
 */
const asIs = { fromJson: (json: unknown) => json };
/**
 * Wraps a plain value for the operations that take an object with `toJson` instead of plain JSON.
 * `toJson` gives the value back as it is, so the expected body text follows the key order written
 * in the row.
 */
const writes = (json: unknown) => ({ toJson: () => json });
/**
 * Builds a new client at each call, with the token that the authorization check below expects.
 */
const client = () => PurchaseSessionedClient.makeClient("token-1", testApiDependencies(STAND_IN_TEST_URL));

/**
 * The path is the one on the wire, with its leading slash and any percent-encoding. The query has
 * no question mark and its order counts. The body is compared as text, so key order, spacing and
 * explicit nulls matter, and "" means that no body was sent.
 */
type Sent = readonly [method: string, path: string, rawQuery: string, bodyText: string];
type Case = readonly [name: string, call: (c: PurchaseSessionedClient) => Promise<unknown>, sent: Sent];

// What the server must receive, operation by operation.
const CASES: readonly Case[] = [
  ["deleteAccount", (c) => c.deleteAccount("p-1"), ["DELETE", "/persons/p-1", "", ""]],
  [
    "getDeliverable",
    (c) =>
      c.getDeliverable(
        writes({ addressId: "a1", prescriptionIds: ["r1"], pharmacyId: "ph", personId: "p" }),
        asIs,
      ),
    [
      "POST",
      "/address/deliverable",
      "",
      '{"addressId":"a1","prescriptionIds":["r1"],"pharmacyId":"ph","personId":"p"}',
    ],
  ],
  [
    "postAddress",
    (c) => c.postAddress(writes({ streetAddress1: "1 Main", usTerritory: "IL", city: "X" }), "p-1", asIs),
    ["POST", "/views/persons/p-1/addresses", "", '{"streetAddress1":"1 Main","usTerritory":null,"city":"X"}'],
  ],
  [
    "postPhoneString",
    (c) => c.postPhoneString({ person_id: "p-1" }, "+15551234567", asIs),
    ["POST", "/phone_numbers", "person_id=p-1", '"+15551234567"'],
  ],
  [
    "getRefillEnrollmentForFill",
    (c) => c.getRefillEnrollmentForFill("f-1", asIs),
    ["GET", "/refillEnrollments/needed/f-1", "", ""],
  ],
  [
    "postRefillPreference",
    (c) =>
      c.postRefillPreference({ prescriptionFillId: "f", preference: "ALWAYS", source: "CHECKOUT" }, asIs),
    [
      "POST",
      "/views/refills/refill_preferences",
      "",
      '{"prescriptionFillId":"f","preference":"ALWAYS","source":"CHECKOUT"}',
    ],
  ],
  [
    "postCheckout",
    (c) => c.postCheckout({ tip: 2 }, "cart-1", "p-1", asIs),
    ["POST", "/consumer/persons/p-1/cart/cart-1/checkout", "", '{"tip":2}'],
  ],
  [
    "refreshServiceFeeWithDelivery",
    (c) => c.refreshServiceFeeWithDelivery({ cartItemExternalIds: ["ci"], courier: "UBER" }, "cart-1", asIs),
    [
      "POST",
      "/carts/cart-1/refreshServiceFeeWithDelivery",
      "",
      '{"cartItemExternalIds":["ci"],"courier":"UBER"}',
    ],
  ],
  ["getInsuranceCapture", (c) => c.getInsuranceCapture(asIs), ["GET", "/insuranceCapture", "", ""]],
  // The demo patient has health data on file; a person without any is answered 404.
  [
    "getHealthData",
    (c) => c.getHealthData("person-123", asIs),
    ["GET", "/views/persons/person-123/healthData", "", ""],
  ],
  [
    "getUserAddress",
    (c) => c.getUserAddress("person-123", asIs),
    ["GET", "/addresses", "person_id=person-123", ""],
  ],
  [
    "postRefills",
    (c) => c.postRefills({ declinedRefillRequests: [], grantedRefillRequests: ["g"] }, "p-1", "ph-1"),
    [
      "POST",
      "/views/refills/patient/p-1/pharmacy/ph-1",
      "",
      '{"declinedRefillRequests":[],"grantedRefillRequests":["g"]}',
    ],
  ],
  [
    "postCartItem",
    (c) => c.postCartItem({ id: "f-1", type: "FILL" }, { person_id: "p-1" }, asIs),
    ["POST", "/carts", "person_id=p-1", '{"id":"f-1","type":"FILL"}'],
  ],
  [
    "postAttestation",
    (c) => c.postAttestation("promo-1"),
    ["POST", "/promotions/attestation/promo-1", "", "{}"],
  ],
  [
    "putPolicyConsent",
    (c) =>
      c.putPolicyConsent(
        writes({ generalPoliciesConsentChoice: "OPT_IN", hipaaMarketingConsentChoice: null }),
        "p-1",
      ),
    [
      "PUT",
      "/persons/p-1/profile/policyConsent",
      "",
      '{"generalPoliciesConsentChoice":"OPT_IN","hipaaMarketingConsentChoice":null}',
    ],
  ],
  [
    "postSignForOrder",
    (c) => c.postSignForOrder({ pngImageData: "data:image/png;base64,AA==", svgImageData: "<svg/>" }, "o-1"),
    [
      "POST",
      "/signature/submitSignatureForOrder/o-1",
      "",
      '{"pngImageData":"data:image/png;base64,AA==","svgImageData":"<svg/>"}',
    ],
  ],
  [
    "postRefillEnrollments",
    (c) =>
      c.postRefillEnrollments(
        writes({ prescriptionFillExtIds: ["f"], signatureData: "s", signee: "me" }),
        asIs,
      ),
    ["POST", "/refillEnrollments", "", '{"prescriptionFillExtIds":["f"],"signatureData":"s","signee":"me"}'],
  ],
  [
    "getEligibleVaccines",
    (c) => c.getEligibleVaccines("ph-1", asIs),
    ["GET", "/patient/vaccine/pharmacy/ph-1/eligible-vaccines", "", ""],
  ],
  [
    "createPaymentMethod",
    (c) => c.createPaymentMethod({ paymentMethodId: "pm_1" }, asIs),
    ["POST", "/billing/paymentMethods/create", "", '{"paymentMethodId":"pm_1"}'],
  ],
  [
    "putGuardianShipInfo",
    (c) => c.putGuardianShipInfo({ guardianUsesAccount: true }, "p-1", asIs),
    ["PUT", "/persons/p-1/profile/guardianshipInfo", "", '{"guardianUsesAccount":true}'],
  ],
  [
    "getPharmaciesWithVaccines",
    (c) => c.getPharmaciesWithVaccines(asIs),
    ["GET", "/patient/vaccine/pharmacies", "", ""],
  ],
  ["getReceipts", (c) => c.getReceipts("ord-5001", asIs), ["GET", "/orders/orderInfo/ord-5001", "", ""]],
  ["getOtc", (c) => c.getOtc(30, "ph-1", asIs), ["GET", "/otc", "pharmacy=ph-1&pageSize=30", ""]],
  ["getUserPhone", (c) => c.getUserPhone("p-1", asIs), ["GET", "/phone_numbers", "person_id=p-1", ""]],
  [
    "postRefillAndUpdatePreference",
    (c) =>
      c.postRefillAndUpdatePreference(
        { prescriptionFillExternalId: "f", refillPreferenceChoice: "ASK", refillPreferenceSource: "RR" },
        asIs,
      ),
    [
      "POST",
      "/views/refills/requestAndUpdatePreference",
      "",
      '{"prescriptionFillExternalId":"f","refillPreferenceChoice":"ASK","refillPreferenceSource":"RR"}',
    ],
  ],
  [
    "postInsurance",
    (c) => c.postInsurance({ file: null, noInsurance: true }),
    ["POST", "/insuranceCapture", "", '{"file":null,"noInsurance":true}'],
  ],
  [
    "postInsuranceWithId",
    (c) =>
      c.postInsuranceWithId(
        { file: { fileContent: "AA==", filename: "card.jpg" }, noInsurance: false },
        "ic-1",
      ),
    [
      "POST",
      "/insuranceCapture/ic-1",
      "",
      '{"file":{"fileContent":"AA==","filename":"card.jpg"},"noInsurance":false}',
    ],
  ],
  [
    "getPromotionalExperiments",
    (c) => c.getPromotionalExperiments(asIs),
    ["GET", "/promotional_experiment", "", ""],
  ],
  [
    "postLanguagePreference",
    (c) => c.postLanguagePreference("es", "p-1"),
    ["POST", "/person/language/p-1", "languageCode=es", ""],
  ],
  [
    "postNotificationPref",
    (c) => c.postNotificationPref({ preferences: { SND_PSH: "true" } }, "p-1"),
    ["POST", "/persons/p-1/preference", "", '{"preferences":{"SND_PSH":"true"}}'],
  ],
  [
    "getNotificationPref",
    (c) => c.getNotificationPref("p-1", asIs),
    ["GET", "/persons/p-1/preference", "", ""],
  ],
  [
    "deletePaymentMethod",
    (c) => c.deletePaymentMethod("pm_1"),
    ["DELETE", "/billing/paymentMethods/pm_1", "", ""],
  ],
  [
    "getPharmacyConfigurations",
    (c) => c.getPharmacyConfigurations("ASK_CONSULTATION_PREFERENCE", "ph-1"),
    ["GET", "/patient/config/pharmacy/ph-1/feature/ASK_CONSULTATION_PREFERENCE", "", ""],
  ],
  [
    "getAlwaysRefillSections",
    (c) => c.getAlwaysRefillSections("p-1", "ph-1", asIs),
    ["GET", "/views/refills/always/patient/p-1/pharmacy/ph-1", "", ""],
  ],
  [
    "postRefillAlwaysDecline",
    (c) => c.postRefillAlwaysDecline(["t-1", "t-2"], "p-1", "ph-1"),
    ["POST", "/views/refills/always/decline/patient/p-1/pharmacy/ph-1", "", '["t-1","t-2"]'],
  ],
  [
    "postRefillAlwaysConfirm",
    (c) => c.postRefillAlwaysConfirm([writes({ taskId: "t-1" }), writes({ taskId: "t-2" })], "p-1", "ph-1"),
    ["POST", "/views/refills/always/patient/p-1/pharmacy/ph-1", "", '[{"taskId":"t-1"},{"taskId":"t-2"}]'],
  ],
  [
    "postHealthData",
    (c) => c.postHealthData({ allergies: null }, "p-1"),
    ["POST", "/views/persons/p-1/healthData", "", '{"allergies":null}'],
  ],
  [
    "deleteCartItem",
    (c) => c.deleteCartItem({ cart_item_id: "ci-1" }),
    ["DELETE", "/carts", "cart_item_id=ci-1", ""],
  ],
  [
    "getTipOptions",
    (c) => c.getTipOptions("UBER", asIs),
    ["GET", "/carts/courier_tip", "courier_code=UBER", ""],
  ],
  [
    "getDeliveryOptions",
    (c) => c.getDeliveryOptions("cart-1", asIs),
    ["GET", "/carts/cart-1/delivery_options", "", ""],
  ],
  [
    "putEmailAddress",
    (c) => c.putEmailAddress({ emailAddress: "dana@example.com" }),
    ["PUT", "/email_addresses", "", '{"emailAddress":"dana@example.com"}'],
  ],
  [
    "postOfferConsultPreference",
    (c) => c.postOfferConsultPreference({ consultationRequest: "YES", prescriptionFillExtIds: ["f"] }),
    [
      "POST",
      "/views/refills/refill_preferences/consultation_preference",
      "",
      '{"consultationRequest":"YES","prescriptionFillExtIds":["f"]}',
    ],
  ],
  [
    "getPharmacyCarts",
    (c) => c.getPharmacyCarts({ person_id: "p-1", pharmacy_id: "ph-1" }, asIs),
    ["GET", "/carts", "person_id=p-1&pharmacy_id=ph-1", ""],
  ],
  [
    "getRefillServiceFee",
    (c) =>
      c.getRefillServiceFee({ personId: "p-1", pharmacyId: "ph-1", totalItemCost: twoDecimals(12.5) }, asIs),
    ["GET", "/consumer/cart/serviceFee", "personId=p-1&pharmacyId=ph-1&totalItemCost=12.50", ""],
  ],
  [
    "postOtcItem",
    (c) => c.postOtcItem({ otcItems: { "otc-1": 1 } }, "p-1", asIs),
    ["POST", "/persons/p-1/addToCart", "", '{"otcItems":{"otc-1":1}}'],
  ],
  [
    "postDeviceToken",
    (c) => c.postDeviceToken({ token: "push-1" }),
    ["POST", "/device/fcm_device_token", "", '{"token":"push-1"}'],
  ],
  ["deleteDeviceToken", (c) => c.deleteDeviceToken(), ["DELETE", "/device/fcm_device_token", "", ""]],
];

describe("session client operations", () => {
  // Vitest spreads each row over the parameters, and `%s` in the title takes the first element,
  // the operation's name.
  it.each(CASES)("%s sends the exact request", async (_name, call, [method, path, rawQuery, bodyText]) => {
    await call(client());
    // Exactly one request: a retry or an extra lookup by the client would fail here.
    expect(standIn.received).toHaveLength(1);
    const [sent] = standIn.received;
    // Comparing the four parts as one object lets a failure show all differences at once. Take
    // `postAddress`: it spreads the given body and then sets `usTerritory` to null, and since
    // overwriting a key keeps its position, the null stands between `streetAddress1` and `city`
    // just where "IL" was.
    expect({
      method: sent?.method,
      path: sent?.path,
      rawQuery: sent?.rawQuery,
      bodyText: sent?.bodyText,
    }).toEqual({
      method,
      path,
      rawQuery,
      bodyText,
    });
    // Checked apart from the table because it is the same for each row: the token given to
    // `makeClient` goes out as a bearer token.
    expect(sent?.headers.authorization).toBe("Bearer token-1");
  });

  // A new operation needs its own row in the table and a higher number here. The count is written
  // by hand and is not read from the client class.
  it("covers every operation of the client once", () => {
    const names = new Set(CASES.map(([name]) => name));
    // A set drops repeated names, so a row copied without renaming it makes the set smaller than
    // the table.
    expect(names.size).toBe(CASES.length);
    expect(names.size).toBe(47);
  });

  // Unencoded, "a/b" would give /persons/a/b, which is two segments and so names another resource.
  // The slash has to travel as %2F to stay inside the id.
  it("puts a path argument into its one segment", async () => {
    await client().deleteAccount("a/b");
    expect(standIn.received[0]?.path).toBe("/persons/a%2Fb");
  });

  it("posts a patient address with its territory set to null, in key order", async () => {
    // Only three fields are set, so the expected body also shows how the unset ones are written:
    // null for most, but "" for `postalCode`.
    const address = new UserAddress({
      streetAddress1: "42 Elm Street",
      city: "Springfield",
      usTerritory: "IL",
    });
    // The class itself serves as the reader, through its static `fromJson`, while the instance
    // serves as the writer.
    const saved = await client().postAddress(address, "person-123", UserAddress);
    // Key order comes from the address's own `toJson`. The territory is "IL" in the object but
    // null in the text, because `postAddress` overrides it on a copy.
    expect(standIn.received[0]?.bodyText).toBe(
      '{"streetAddress1":"42 Elm Street","streetAddress2":null,"city":"Springfield","usTerritory":null,"postalCode":"","skipAddressCheck":null,"latitude":null,"longitude":null,"googlePlaceId":null,"deliveryInstructions":null,"primary":null}',
    );
    expect(saved).toBeInstanceOf(UserAddress);
    // The request carried null, so this "IL" can only have come from the reply. That is why
    // callers should use the saved address and not rebuild it from what they sent.
    expect(saved.usTerritory).toBe("IL");
  });

  // An empty id would otherwise shorten the path to `persons/` and address something other than
  // one person.
  it("rejects an empty path value without sending", async () => {
    // Starting the call on a line of its own matters: were the error thrown synchronously, the
    // test would fail here. Because the operation is async, the error raised while building the
    // path becomes a rejection.
    const pending = client().deleteAccount("");
    await expect(pending).rejects.toBeInstanceOf(TypeError);
    // The path is built before anything is sent, so a refused value leaves no trace on the server.
    expect(standIn.received).toHaveLength(0);
  });

  // The result is text, not a number: 12.5 as a number would go into the query as "12.5", and 3 as
  // "3".
  it("writes the refill cost with two decimals", () => {
    expect([twoDecimals(12.5), twoDecimals(3)]).toEqual(["12.50", "3.00"]);
  });
});

describe("reading replies", () => {
  const answer = (path: string, body: unknown, init?: ResponseInit) =>
    server.use(http.all(`*/${path}`, () => HttpResponse.json(body as Record<string, unknown>, init)));

  // Replies come in an envelope, and the reader gets only what is under "value". With null there,
  // the reader must not run: `asIs` would pass the null on and the call would resolve.
  it("builds the phone from the inner value and fails when the value is null", async () => {
    answer("phone_numbers", { value: { id: "ph" } });
    expect(await client().getUserPhone("p", asIs)).toEqual({ id: "ph" });
    answer("phone_numbers", { value: null });
    await expect(client().getUserPhone("p", asIs)).rejects.toBeInstanceOf(MissingReplyBodyError);
  });

  // The same envelope that fails the phone read is a normal outcome here, since
  // `getInsuranceCapture` looks at the reply itself and returns null before calling the reader.
  it("gives none for an insurance capture whose value is null", async () => {
    answer("insuranceCapture", { value: null });
    expect(await client().getInsuranceCapture(asIs)).toBeNull();
  });

  // The body has a shape no record expects, which shows that it is neither read into a record nor
  // handed to the caller.
  it("completes an operation without a result whatever the body holds", async () => {
    answer("promotions/attestation/x", { value: { unexpected: [1, 2] } });
    await expect(client().postAttestation("x")).resolves.toBeUndefined();
  });

  // Both reply shapes are accepted, with and without the envelope. The false case matters most: a
  // truthiness check would mistake a real "off" for a missing value.
  it.each([
    ["unwrapped false", { value: false }, false],
    ["bare true", true, true],
  ])("reads the pharmacy configuration: %s", async (_name, body, expected) => {
    answer("patient/config/pharmacy/ph/feature/F", body);
    // The feature comes first in the arguments but last in the path, after the pharmacy.
    expect(await client().getPharmacyConfigurations("F", "ph")).toBe(expected);
  });

  it("fails the pharmacy configuration on an empty body or a non-boolean", async () => {
    // `answer` can only send JSON, so a reply with no body at all needs a handler of its own.
    server.use(
      http.all("*/patient/config/pharmacy/ph/feature/F", () => new HttpResponse(null, { status: 200 })),
    );
    await expect(client().getPharmacyConfigurations("F", "ph")).rejects.toBeInstanceOf(MissingReplyBodyError);
    // The text "yes" is truthy, yet it is refused and not converted to true.
    answer("patient/config/pharmacy/ph/feature/F", { value: "yes" });
    await expect(client().getPharmacyConfigurations("F", "ph")).rejects.toBeInstanceOf(TypeError);
  });

  // Lists arrive under "values" and single records under "value". A lone record where a list is
  // expected is an error, not a list of one.
  it("builds a list in order and fails on a body that is not a list", async () => {
    answer("otc", { values: [{ id: 1 }, { id: 2 }] });
    expect(await client().getOtc(30, "ph", asIs)).toEqual([{ id: 1 }, { id: 2 }]);
    answer("otc", { value: { id: 1 } });
    await expect(client().getOtc(30, "ph", asIs)).rejects.toBeInstanceOf(TypeError);
  });

  it("lets a reader's error and an error status reach the caller unchanged", async () => {
    // Created outside the reader so that `toBe` can check identity: a wrapped or copied error
    // would fail.
    const failure = new TypeError("bad record");
    // The value is empty but not null, so the reader is reached and gets the chance to throw.
    answer("addresses", { value: {} });
    await expect(
      client().getUserAddress("p", {
        fromJson: () => {
          throw failure;
        },
      }),
    ).rejects.toBe(failure);
    answer("addresses", { responseCode: "42200000", details: "nope" }, { status: 422 });
    // The catch turns the rejection into a plain value so that its fields can be examined. Had the
    // call succeeded, `error` would hold the address and the class check below would fail.
    const error = await client()
      .getUserAddress("p", asIs)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    // The error keeps the whole reply, so a caller can still get at the status and the body.
    expect((error as HttpError).reply?.status).toBe(422);
  });

  it("fails with the server's error in the server-errors scenario", async () => {
    standIn.reset("server-errors");
    const error = await client()
      .getOtc(30, "ph-100", asIs)
      .catch((e: unknown) => e);
    expect((error as HttpError).reply?.status).toBe(500);
  });

  // No answer is replaced in this test, so the overrides of `addresses` and `otc` made above must
  // no longer be in force.
  it("reads the seeded stand-in answers", async () => {
    const c = client();
    expect(await c.getUserAddress("person-123", asIs)).toMatchObject({ streetAddress1: "42 Elm Street" });
    expect(await c.getOtc(30, "ph-100", asIs)).toHaveLength(2);
    // `toMatchObject` allows further keys in objects, but an array must have the same length, so
    // this fill has exactly one product.
    expect(await c.getPromotionalExperiments(asIs)).toMatchObject({
      fillIdToSponsoredProductMapping: { "rxf-1001": [{ experimentName: "SPONSORED" }] },
    });
  });
});
