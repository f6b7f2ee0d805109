/*
 * Feeds small JSON samples through the record definitions and checks what comes out. The first
 * table covers replies that must be read despite gaps or unknown names, the second covers input
 * that must be refused, and the third covers the exact text of request bodies. Records are reached
 * through the index module, so its exports are exercised as well. The cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../lib/date-time";
import {
  CopyOptionType,
  PatientRefillStatus,
  PriceIncreaseLineItemFeeType,
  PriceIncreaseLineItemType,
} from "../enums";
import {
  AdsDataResponseFetchAdsPageResponseTvl,
  BooleanFlagDtoTvl,
  CartPriceIncreaseJSONTvl,
  ChatChannelDtoTvl,
  ChatUserInfoDtoTvl,
  CreateChannelWithPharmacyTeamRequestBodyTvl,
  GetTitrationSelectionResponseTvl,
  LoginDtoTvl,
  LoginLinkRequestDtoTvl,
  MessagingPreviewDtoTvl,
  PatientOrderDetailsDtoTvl,
  PatientRefillDetailsDtoTvl,
  PatientRefillsDtoTvl,
  PrescriptionCouponResponseTvl,
  PriceIncreaseLineItemTvl,
  SingleResponseDataStringTvl,
} from "./index";

// The line drawn here is between unknown and malformed: a missing field or an unlisted enum name
// becomes null or an empty list, while a value of the wrong type throws.
describe("reading the records of the typed operations", () => {
  // Each row holds a function, not a result, so a read that throws fails its own case instead of
  // stopping the table from being built. Several rows pin conversions: a day supply of 30.9
  // becomes 30, "2024-03-05T23:30:00Z" in a date field is written as "2024-03-05", and a timestamp
  // ending in 12.5Z is written with 12.500Z. Lower-case enum names give null because matching is
  // case-sensitive.
  it.each<[string, () => unknown, unknown]>([
    [
      "unread messages truncate",
      () => ChatUserInfoDtoTvl.fromJson({ unreadMessages: 3.0 }).toJson(),
      { hasAnyChannel: null, unreadMessages: 3 },
    ],
    [
      "a channel from {}",
      () => ChatChannelDtoTvl.fromJson({}).toJson(),
      { channelId: null, memberUserIds: [] },
    ],
    [
      "a known copy option",
      () => MessagingPreviewDtoTvl.fromJson({ copyOptionType: "PRESCRIPTION_READY" }).copyOptionType,
      CopyOptionType.prescriptionReady,
    ],
    [
      "an unknown copy option",
      () => MessagingPreviewDtoTvl.fromJson({ copyOptionType: "NEW" }).copyOptionType,
      null,
    ],
    ["an unknown login type", () => LoginDtoTvl.fromJson({ loginType: "Z" }).loginType, null],
    ["a login without pharmacies", () => LoginDtoTvl.fromJson({}).pharmacies, []],
    ["a null timestamp", () => SingleResponseDataStringTvl.fromJson({ generatedTs: null }).generatedTs, null],
    [
      "an empty refill list",
      () => PatientRefillsDtoTvl.fromJson({}).toJson(),
      { refills: [], totalRefills: null },
    ],
    [
      "a lower-case refill status",
      () =>
        PatientRefillsDtoTvl.fromJson({ refills: [{ status: "scheduled", otrcId: "o" }] }).refills[0]?.status,
      null,
    ],
    [
      "a known refill status",
      () => PatientRefillDetailsDtoTvl.fromJson({ status: "SCHEDULED" }).status,
      PatientRefillStatus.scheduled,
    ],
    ["a fractional day supply", () => PatientRefillDetailsDtoTvl.fromJson({ daySupply: 30.9 }).daySupply, 30],
    [
      "a timestamp in a date field",
      () =>
        PatientRefillDetailsDtoTvl.fromJson({ requestedDate: "2024-03-05T23:30:00Z" }).toJson().requestedDate,
      "2024-03-05",
    ],
    [
      "a titration entry without options",
      () =>
        GetTitrationSelectionResponseTvl.fromJson({
          titrationOptionsList: [{}],
        }).titrationOptionsList[0]?.toJson(),
      { otrcExternalId: null, prescriptionDto: null, titrationOptions: [] },
    ],
    [
      "order details without items or payment",
      () => PatientOrderDetailsDtoTvl.fromJson({ paymentMethod: null }).toJson(),
      expect.objectContaining({ items: [], paymentMethod: null }),
    ],
    [
      "a lower-case item type",
      () =>
        PatientOrderDetailsDtoTvl.fromJson({
          items: [{ itemType: "rx", refillsRemaining: 2.0 }],
        }).items[0]?.toJson(),
      expect.objectContaining({ itemType: null, refillsRemaining: 2 }),
    ],
    [
      "another coupon provider",
      () =>
        PrescriptionCouponResponseTvl.fromJson({
          provider: "OTHER",
          generatedTs: "2024-03-05T10:11:12.5Z",
        }).toJson(),
      expect.objectContaining({ provider: null, generatedTs: "2024-03-05T10:11:12.500Z" }),
    ],
    [
      "an ad page without errors or data",
      () => AdsDataResponseFetchAdsPageResponseTvl.fromJson({ code: "X" }).toJson(),
      { code: "X", data: null, errors: [], message: null },
    ],
    [
      "an empty notice",
      () => CartPriceIncreaseJSONTvl.fromJson({}).toJson(),
      { lineItems: [], refillDeliveryOption: null, refillPickupOption: null },
    ],
    [
      "a fee line",
      () => {
        // Reads once and picks three fields, so the case shows both enums and the price being
        // filled from the same object.
        const l = PriceIncreaseLineItemTvl.fromJson({ lineItemType: "FEE", feeType: "ADMIN", price: 25 });
        return [l.lineItemType, l.feeType, l.price];
      },
      [PriceIncreaseLineItemType.fee, PriceIncreaseLineItemFeeType.admin, 25],
    ],
    ["a lower-case fee type", () => PriceIncreaseLineItemTvl.fromJson({ feeType: "admin" }).feeType, null],
  ])("%s", (_name, read, expected) => {
    // Compares by content, so plain objects and lists match without being the same instance. An
    // expected null must really be null, since undefined does not equal it. Rows using
    // objectContaining check just the keys they name.
    expect(read()).toEqual(expected);
  });

  // Wrong types are not converted: the text "true" is no boolean, 1 is no refill record and 5 is
  // no pharmacy id.
  it.each<[string, () => unknown]>([
    ["a malformed timestamp", () => SingleResponseDataStringTvl.fromJson({ generatedTs: "yesterday" })],
    ["a refill list holding a number", () => PatientRefillsDtoTvl.fromJson({ refills: [1] })],
    ["a boolean given as text", () => PatientRefillDetailsDtoTvl.fromJson({ isDelayed: "true" })],
    [
      "a channel body without a pharmacy",
      () => CreateChannelWithPharmacyTeamRequestBodyTvl.fromJson({ pharmacyId: 5 }),
    ],
  ])("fails on %s", (_name, read) => {
    // The function is passed uncalled because toThrow has to run it to catch the error. Any error
    // satisfies the check; its type and message are left open.
    expect(read).toThrow();
  });
});

describe("writing the request bodies", () => {
  // Rows need nothing but a toJsonText method, which lets different bodies share one table. Fields
  // left out of create are written as explicit nulls, not omitted, and a false answer stays
  // distinct from an unset one.
  it.each<[string, { toJsonText(): string }, string]>([
    [
      "a sign-in link without a date of birth",
      LoginLinkRequestDtoTvl.create({ phoneNumber: "+15551234567" }),
      '{"dob":null,"emailAddress":null,"phoneNumber":"+15551234567"}',
    ],
    [
      "a sign-in link with one",
      LoginLinkRequestDtoTvl.create({ dob: DateTime.parse("1990-07-04") }),
      '{"dob":"1990-07-04","emailAddress":null,"phoneNumber":null}',
    ],
    ["a declined increase", BooleanFlagDtoTvl.create({ active: false }), '{"active":false}'],
    ["an answer without a value", BooleanFlagDtoTvl.create({}), '{"active":null}'],
  ])("%s", (_name, body, text) => {
    // Compares the text itself, so key order, spacing and nulls all count; reordering the fields
    // in the output would fail here.
    expect(body.toJsonText()).toBe(text);
  });
});
