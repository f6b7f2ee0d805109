/*
 * Turns pharmacy data from two sources into the records the app displays. Plain JSON is checked
 * key by key through a JsonReader, while typed DTOs are copied field by field, with their enum
 * values turned back into text. Both paths end in the PharmacyInfo constructor, which replaces
 * omitted fields with null or false so that later code meets no undefined. BasicPharmacyInfo is
 * cut from a finished PharmacyInfo and shares its Address object rather than copying it.
 */
import { PharmacyType, UsTerritory } from "../api/enums";
import type { AddressDtoTvl, PharmacyDtoTvl } from "../api/records";
import { formattedAsUsPhoneStringWithDash, toCamelCase } from "../util";
import { BaseAddress, ValueRecord } from "./base-address";
import { JsonReader } from "./json-reader";
import { PharmacyHours, VaccineHours } from "./pharmacy-hours";

/** A pharmacy's postal address. */
export class Address extends BaseAddress {
  /**
   * Null stands for an absent part. All five parameters have the same type and the city comes
   * before the street, so the compiler does not notice swapped arguments.
   */
  constructor(
    readonly city: string | null = null,
    readonly postalCode: string | null = null,
    readonly streetAddress1: string | null = null,
    readonly streetAddress2: string | null = null,
    readonly usTerritory: string | null = null,
  ) {
    super();
  }

  /** Reads the JSON form of the server's address; keys the record does not hold are type-checked and dropped. */
  static fromMap(json: unknown): Address {
    const r = JsonReader.of(json, "Address");
    r.optString("addressType");
    const city = r.optString("city");
    r.optString("externalId");
    r.optString("googlePlaceId");
    r.optBool("isValid");
    r.optNumber("latitude");
    r.optNumber("longitude");
    const postalCode = r.optString("postalCode");
    const streetAddress1 = r.optString("streetAddress1");
    const streetAddress2 = r.optString("streetAddress2");
    const usTerritory = r.optString("usTerritory");
    return new Address(city, postalCode, streetAddress1, streetAddress2, usTerritory);
  }

  /**
   * The record keeps the territory as text, so the DTO's enum value goes through
   * UsTerritory.toJson; the other four parts are taken unchanged.
   */
  static fromDtoTvl(dto: AddressDtoTvl): Address {
    return new Address(
      dto.city,
      dto.postalCode,
      dto.streetAddress1,
      dto.streetAddress2,
      UsTerritory.toJson(dto.usTerritory),
    );
  }

  /** "123 Main St Suite 4, Springfield, IL 62701"; empty without a street line. */
  override toString(): string {
    if (this.streetAddress1 === null) return "";
    // Only the first street line and the city pass through toCamelCase; the second line, territory
    // and postal code are added as stored.
    let text = toCamelCase(this.streetAddress1);
    if (this.streetAddress2 !== null) text += ` ${this.streetAddress2}`;
    text += ", ";
    if (this.city !== null) text += `${toCamelCase(this.city)}, `;
    // The space between territory and postal code is written even if one of them is null. Without
    // a second line and a city, "123 Main St", "IL" and "62701" give "123 Main St, IL 62701".
    return `${text}${this.usTerritory ?? ""} ${this.postalCode ?? ""}`;
  }
}

/**
 * Only id and name are required. A field left out and a field set to null give the same record, so
 * each factory names just what its source holds.
 */
export interface PharmacyInfoInit {
  address?: Address | null;
  checkoutPharmacy?: boolean;
  pharmacyHoursMap?: PharmacyHours | null;
  pharmacyVaccineHoursMap?: VaccineHours | null;
  id: string;
  name: string;
  pharmacyChainId?: string | null;
  pharmacyChainName?: string | null;
  primaryPhoneNumber?: string | null;
  phoneNumber?: string | null;
  pharmacyType?: string | null;
  cashOnlyPharmacy?: boolean | null;
  auditAttestationEnabled?: boolean | null;
  messagingActive?: boolean | null;
  isLastFillSoldPharmacy?: boolean | null;
}

/** A pharmacy as the app shows it. No value equality. */
export class PharmacyInfo {
  readonly address: Address | null;
  readonly checkoutPharmacy: boolean;
  readonly pharmacyHoursMap: PharmacyHours | null;
  readonly pharmacyVaccineHoursMap: VaccineHours | null;
  readonly id: string;
  readonly name: string;
  readonly pharmacyChainId: string | null;
  readonly pharmacyChainName: string | null;
  readonly primaryPhoneNumber: string | null;
  readonly phoneNumber: string | null;
  /** The server's wire text ("P", "Retail", "Specialty"). */
  readonly pharmacyType: string | null;
  readonly cashOnlyPharmacy: boolean | null;
  readonly auditAttestationEnabled: boolean | null;
  readonly messagingActive: boolean | null;
  /** Set only by the account repository's vaccine query on cached records. */
  isLastFillSoldPharmacy: boolean | null;

  /**
   * The ?? operator replaces only null and undefined, so an explicit false is kept.
   * checkoutPharmacy falls back to false, while the other four flags keep null, which lets a
   * reader tell "not stated" from "no".
   */
  constructor(init: PharmacyInfoInit) {
    this.address = init.address ?? null;
    this.checkoutPharmacy = init.checkoutPharmacy ?? false;
    this.pharmacyHoursMap = init.pharmacyHoursMap ?? null;
    this.pharmacyVaccineHoursMap = init.pharmacyVaccineHoursMap ?? null;
    this.id = init.id;
    this.name = init.name;
    this.pharmacyChainId = init.pharmacyChainId ?? null;
    this.pharmacyChainName = init.pharmacyChainName ?? null;
    this.primaryPhoneNumber = init.primaryPhoneNumber ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.pharmacyType = init.pharmacyType ?? null;
    this.cashOnlyPharmacy = init.cashOnlyPharmacy ?? null;
    this.auditAttestationEnabled = init.auditAttestationEnabled ?? null;
    this.messagingActive = init.messagingActive ?? null;
    this.isLastFillSoldPharmacy = init.isLastFillSoldPharmacy ?? null;
  }

  static fromJson(json: unknown): PharmacyInfo {
    const r = JsonReader.of(json, "PharmacyInfo");
    let address: Address | null = null;
    // The address arrives either as one plain string or as an object. A string becomes the first
    // street line of an Address whose other parts are null; null leaves the pharmacy without an
    // address.
    const rawAddress = r.value("address");
    if (typeof rawAddress === "string") address = new Address(null, null, rawAddress);
    else if (rawAddress !== null) address = Address.fromMap(r.reqObject("address"));
    const hours = r.optObject("pharmacyHoursMap");
    const vaccineHours = r.optObject("pharmacyVaccineHoursMap");
    // The result is dropped on purpose: the read only makes a value of the wrong type fail, as the
    // address reader does for its unused keys.
    r.optBool("checkoutActive");
    // isLastFillSoldPharmacy is not read from the JSON, so it starts as null here. Only the name
    // is trimmed.
    return new PharmacyInfo({
      address,
      checkoutPharmacy: r.optBool("checkoutPharmacy") ?? false,
      pharmacyHoursMap: hours === null ? null : PharmacyHours.fromJson(hours),
      pharmacyVaccineHoursMap: vaccineHours === null ? null : VaccineHours.fromJson(vaccineHours),
      id: r.reqString("id"),
      name: r.reqString("name").trim(),
      pharmacyChainId: r.optString("pharmacyChainId"),
      pharmacyChainName: r.optString("pharmacyChainName"),
      primaryPhoneNumber: r.optString("primaryPhoneNumber"),
      phoneNumber: r.optString("phoneNumber"),
      pharmacyType: r.optString("pharmacyType"),
      cashOnlyPharmacy: r.optBool("cashOnlyPharmacy"),
      auditAttestationEnabled: r.optBool("auditAttestationEnabled"),
      messagingActive: r.optBool("messagingActive"),
    });
  }

  /** The lighter pharmacy of the profile: no hours and no flags. */
  static fromDtoTvl(dto: PharmacyDtoTvl): PharmacyInfo {
    // A missing id or name does not stop this path; it becomes empty text, because the constructor
    // needs a string for both.
    return new PharmacyInfo({
      id: dto.id ?? "",
      name: dto.name ?? "",
      phoneNumber: dto.phoneNumber,
      pharmacyType: PharmacyType.toJson(dto.pharmacyType),
      address: dto.address === null ? null : Address.fromDtoTvl(dto.address),
      checkoutPharmacy: false,
    });
  }

  /** The primary number, else the plain one, as "(555) 123-4567" when it is a +1 number. */
  getFormattedPhoneNumber(): string | null {
    // Only null moves on to the plain number; an empty primary number would still be chosen.
    const phone = this.primaryPhoneNumber ?? this.phoneNumber;
    return phone === null ? null : formattedAsUsPhoneStringWithDash(phone);
  }

  /**
   * Case does not matter, so "Retail" and "RETAIL" both count. A null type gives undefined in the
   * comparison and therefore false.
   */
  get isRetail(): boolean {
    return this.pharmacyType?.toLowerCase() === "retail";
  }

  /**
   * The length check keeps a retail pharmacy with an empty name from being shown by that name.
   */
  get showPharmacyNameInsteadOfLogo(): boolean {
    return this.isRetail && this.name.length > 0;
  }
}

/** The reduced pharmacy that order, pickup and map screens pass around. */
export class BasicPharmacyInfo extends ValueRecord {
  constructor(
    readonly pharmacyName: string | null = null,
    readonly pharmacyExternalId: string | null = null,
    readonly pharmacyPhoneNumber: string | null = null,
    readonly pharmacyAddress: Address | null = null,
  ) {
    super();
  }

  /**
   * The id becomes pharmacyExternalId, and the phone is the plain number as stored, neither
   * formatted nor replaced by the primary one.
   */
  static fromPharmacyInfo(info: PharmacyInfo): BasicPharmacyInfo {
    return new BasicPharmacyInfo(info.name, info.id, info.phoneNumber, info.address);
  }

  /**
   * These are the values handed to ValueRecord. A field added to the constructor has to be listed
   * here too, or the base class does not see it.
   */
  protected get props(): readonly unknown[] {
    return [this.pharmacyExternalId, this.pharmacyName, this.pharmacyPhoneNumber, this.pharmacyAddress];
  }
}
