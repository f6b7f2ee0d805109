/*
 * Checks the time format, the reading of pharmacy hours and pharmacy records, the weekday list and
 * the equality of addresses. Most cases start from small JSON objects passed to fromJson, so they
 * cover reading and display together. The list cases pass a fixed date as today, which keeps their
 * order independent of the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { DayOperatingHours, getDisplayTimeString, PharmacyHours, VaccineHours } from "./pharmacy-hours";
import { Address, BasicPharmacyInfo, PharmacyInfo } from "./pharmacy-info";
import { weekdayHoursList } from "./weekday-hours-list";

describe("getDisplayTimeString", () => {
  // The cases around noon and midnight guard the 12-hour change: hour 0 must show as 12AM and hour
  // 12 as 12PM. "11:59" shows that seconds may be absent.
  it.each([
    ["09:00:00", "9AM"],
    ["18:30:00", "6:30PM"],
    ["12:00:00", "12PM"],
    ["00:00:00", "12AM"],
    ["13:05:00", "1:05PM"],
    ["11:59", "11:59AM"],
    ["00:30:00", "12:30AM"],
  ])("%s → %s", (time, text) => {
    expect(getDisplayTimeString(time)).toBe(text);
  });

  // Covers an empty hour, a missing minute part, and letters in either place.
  it.each(["", "9", "ab:00", "09:xx:00"])("fails on %j", (time) => {
    expect(() => getDisplayTimeString(time)).toThrow();
  });
});

// 10 May 2024 is a Friday, 12 May a Sunday.
const friday = new Date(2024, 4, 10, 15, 0);
/**
 * Date counts months from 0, so 4 is May.
 */
const sunday = new Date(2024, 4, 12, 9, 0);

describe("opening hours", () => {
  // Monday is present but empty, Friday has both times, and the other days are absent; the cases
  // below rely on these three forms.
  const hours = PharmacyHours.fromJson({
    M: {},
    F: { startTime: "08:00:00", endTime: "20:30:00" },
  });

  // An empty day object receives the default times, while an absent day stays null.
  it("fills missing times and labels each day", () => {
    expect(hours.monday).toEqual(new DayOperatingHours("09:00:00", "18:00:00"));
    expect(hours.tuesday).toBeNull();
  });

  // Friday comes first because it is today, then the list wraps round to Monday. Days without
  // hours have no line.
  it("starts the list at today's line", () => {
    expect(weekdayHoursList(hours, friday)).toEqual(["Fridays: 8AM - 8:30PM", "Mondays: 9AM - 6PM"]);
  });

  // Sunday has no hours here, so there is no line to start from and the Monday order remains.
  it("starts at Monday when today has no line", () => {
    expect(weekdayHoursList(hours, sunday)).toEqual(["Mondays: 9AM - 6PM", "Fridays: 8AM - 8:30PM"]);
  });

  // Each day has the same default hours, so a merge of equal days would show up as fewer than
  // seven lines.
  it("lists the whole week rotated to Friday without merging equal days", () => {
    const week = Object.fromEntries(["M", "T", "W", "R", "F", "S", "U"].map((k) => [k, {}]));
    expect(weekdayHoursList(PharmacyHours.fromJson(week), friday)).toEqual([
      "Fridays: 9AM - 6PM",
      "Saturdays: 9AM - 6PM",
      "Sundays: 9AM - 6PM",
      "Mondays: 9AM - 6PM",
      "Tuesdays: 9AM - 6PM",
      "Wednesdays: 9AM - 6PM",
      "Thursdays: 9AM - 6PM",
    ]);
  });

  // The empty Friday list still yields a line with nothing after the colon, unlike a null day,
  // which yields none. Friday is also today, so that line leads.
  it("joins several vaccine ranges a day", () => {
    const vaccine = VaccineHours.fromJson({
      T: [
        { startTime: "09:00:00", endTime: "12:00:00" },
        { startTime: "13:30:00", endTime: "17:00:00" },
      ],
      F: [],
    });
    expect(weekdayHoursList(vaccine, friday)).toEqual(["Fridays: ", "Tuesdays: 9AM - 12PM, 1:30PM - 5PM"]);
  });

  // "nine" gets through fromJson unparsed and fails when the line's text is built; the list must
  // not swallow that error.
  it("passes a bad time on to the list", () => {
    expect(() => weekdayHoursList(PharmacyHours.fromJson({ M: { startTime: "nine" } }), friday)).toThrow();
  });
});

describe("PharmacyInfo", () => {
  // A plain string address lands in streetAddress1 and leaves the city null. The printed form
  // keeps its separators, which explains the comma and two spaces at the end. An absent
  // checkoutPharmacy reads as false even though checkoutActive is true, while
  // isLastFillSoldPharmacy stays null.
  it("reads a text address, defaults and trims", () => {
    const info = PharmacyInfo.fromJson({
      id: "p",
      name: "  Corner Rx ",
      address: "12 OAK AVE",
      checkoutActive: true,
    });
    expect(info.address?.streetAddress1).toBe("12 OAK AVE");
    expect(info.address?.city).toBeNull();
    expect(String(info.address)).toBe("12 Oak Ave,  ");
    expect(info.checkoutPharmacy).toBe(false);
    expect(info.name).toBe("Corner Rx");
    expect(info.isLastFillSoldPharmacy).toBeNull();
  });

  // The empty range objects take the default times. Printing puts the street and city in title
  // case but leaves the territory code "IL" as it is.
  it("reads hours, flags and an address object", () => {
    const info = PharmacyInfo.fromJson({
      id: "p",
      name: "X",
      checkoutPharmacy: true,
      pharmacyHoursMap: { F: {} },
      pharmacyVaccineHoursMap: { M: [{}] },
      address: {
        streetAddress1: "123 MAIN ST",
        streetAddress2: "Suite 4",
        city: "SPRINGFIELD",
        usTerritory: "IL",
        postalCode: "62701",
        latitude: 1,
      },
      messagingActive: false,
    });
    expect(info.checkoutPharmacy).toBe(true);
    expect(info.pharmacyHoursMap?.friday?.toString()).toBe("9AM - 6PM");
    expect(info.pharmacyVaccineHoursMap?.days[0]).toHaveLength(1);
    expect(info.address?.toString()).toBe("123 Main St Suite 4, Springfield, IL 62701");
    expect(info.messagingActive).toBe(false);
  });

  // Missing id or name and values of the wrong type must fail with a TypeError; "yes" or "1" is
  // not converted to a boolean or number.
  it.each([
    [{ name: "X" }],
    [{ id: "p" }],
    [{ id: "p", name: "X", checkoutPharmacy: "yes" }],
    [{ id: "p", name: "X", address: 5 }],
    [{ id: "p", name: "X", address: { latitude: "1" } }],
    [{ id: "p", name: "X", checkoutActive: "1" }],
  ])("rejects %j", (json) => {
    expect(() => PharmacyInfo.fromJson(json)).toThrow(TypeError);
  });

  // The primary number wins over phoneNumber. Only the +1 form with twelve characters is
  // reformatted; "555-1234" comes back unchanged, and no number at all gives null.
  it.each([
    [{ primaryPhoneNumber: "+15551234567", phoneNumber: "+15550000000" }, "(555) 123-4567"],
    [{ primaryPhoneNumber: "555-1234" }, "555-1234"],
    [{ phoneNumber: "+15551234567" }, "(555) 123-4567"],
    [{}, null],
  ])("formats the phone of %j", (phones, text) => {
    expect(PharmacyInfo.fromJson({ id: "p", name: "X", ...phones }).getFormattedPhoneNumber()).toBe(text);
  });

  // The type is compared without regard to case, and a null type is not retail. The name replaces
  // the logo only for a retail pharmacy whose name is not empty.
  it.each([
    ["Retail", "Corner", true, true],
    ["rETAIL", "Corner", true, true],
    ["Retail", "", true, false],
    ["P", "Corner", false, false],
    [null, "Corner", false, false],
  ])("type %s named %j: retail %s, name instead of logo %s", (pharmacyType, name, retail, showName) => {
    const info = new PharmacyInfo({ id: "p", name, pharmacyType });
    expect(info.isRetail).toBe(retail);
    expect(info.showPharmacyNameInsteadOfLogo).toBe(showName);
  });
});

describe("address equality", () => {
  // The first address also has a latitude and an externalId, which must affect neither equality
  // nor the hash. The last comparison differs only in the case of one letter and must be unequal.
  it("compares the five address fields only", () => {
    const a = Address.fromMap({
      streetAddress1: "1 A",
      city: "C",
      postalCode: "1",
      usTerritory: "OR",
      latitude: 1,
      externalId: "x",
    });
    const b = Address.fromMap({ streetAddress1: "1 A", city: "C", postalCode: "1", usTerritory: "OR" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      a.equals(Address.fromMap({ streetAddress1: "1 a", city: "C", postalCode: "1", usTerritory: "OR" })),
    ).toBe(false);
  });

  // The two phone fields differ on purpose: the basic record takes phoneNumber "1", not the
  // primary "2". Changing only the phone is enough to make two records unequal.
  it("compares basic pharmacies by id, name, phone and address", () => {
    const info = PharmacyInfo.fromJson({
      id: "p",
      name: "X",
      phoneNumber: "1",
      primaryPhoneNumber: "2",
      address: "S",
    });
    const basic = BasicPharmacyInfo.fromPharmacyInfo(info);
    expect(basic.pharmacyPhoneNumber).toBe("1");
    expect(basic.equals(new BasicPharmacyInfo("X", "p", "1", new Address(null, null, "S")))).toBe(true);
    expect(basic.equals(new BasicPharmacyInfo("X", "p", "2", new Address(null, null, "S")))).toBe(false);
  });
});
