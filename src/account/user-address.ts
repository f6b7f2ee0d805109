/*
 * Holds a patient's address as an immutable value and converts it between the app's JSON, two
 * kinds of server record and display text. All three readers end in the one constructor, which
 * turns gaps into "" or null. They differ in how they decode instructions and treat a missing
 * flag, so they cannot be swapped for one another. Two comparisons exist: the inherited one works
 * on props, while isSameAddressAs looks at the postal parts and instructions alone.
 */
import { UpdateSource, UsTerritory } from "../api/enums";
import type { AddressDtoTvl, DeliveryAddressDtoTvl } from "../api/records";
import { decodeEscapedCharactersFromTaveloAPI, toCamelCase } from "../util";
import { BaseAddress } from "./base-address";
import { JsonReader } from "./json-reader";

/**
 * The names match the fields of UserAddress, so { ...address } with a few overrides makes a
 * changed copy.
 */
export interface UserAddressInit {
  streetAddress1?: string;
  streetAddress2?: string | null;
  city?: string;
  usTerritory?: string;
  postalCode?: string;
  latitude?: number | null;
  longitude?: number | null;
  skipAddressCheck?: boolean | null;
  isValid?: boolean | null;
  valid?: boolean | null;
  googlePlaceId?: string | null;
  addressId?: string | null;
  id?: string | null;
  deliveryInstructions?: string | null;
  primary?: boolean | null;
  updateSource?: string | null;
  successfullyUsed?: boolean | null;
}

/** The patient's delivery address. Value equality over all seventeen fields. */
export class UserAddress extends BaseAddress {
  readonly streetAddress1: string;
  readonly streetAddress2: string | null;
  readonly city: string;
  /** Two-letter state or territory code. */
  readonly usTerritory: string;
  readonly postalCode: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /**
   * False when JSON had no flag, but null when the address was built without one, as
   * fromAddressDto does.
   */
  readonly skipAddressCheck: boolean | null;
  readonly isValid: boolean | null;
  /**
   * Separate from isValid and read from its own JSON key; both server converters leave it null.
   */
  readonly valid: boolean | null;
  readonly googlePlaceId: string | null;
  readonly addressId: string | null;
  readonly id: string | null;
  readonly deliveryInstructions: string | null;
  readonly primary: boolean | null;
  /** Wire code of `UpdateSource`. */
  readonly updateSource: string | null;
  readonly successfullyUsed: boolean | null;
  // Not a field of the record: a copy says what it was given, so only a read record can lack the flag.
  #skipAddressCheckAbsent = false;

  /**
   * The ?? operator replaces null and undefined only, so a latitude of 0, a false flag or an empty
   * text is kept as given.
   */
  constructor(init: UserAddressInit = {}) {
    super();
    this.streetAddress1 = init.streetAddress1 ?? "";
    this.streetAddress2 = init.streetAddress2 ?? null;
    this.city = init.city ?? "";
    this.usTerritory = init.usTerritory ?? "";
    this.postalCode = init.postalCode ?? "";
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.skipAddressCheck = init.skipAddressCheck ?? null;
    this.isValid = init.isValid ?? null;
    this.valid = init.valid ?? null;
    this.googlePlaceId = init.googlePlaceId ?? null;
    this.addressId = init.addressId ?? null;
    this.id = init.id ?? null;
    this.deliveryInstructions = init.deliveryInstructions ?? null;
    this.primary = init.primary ?? null;
    this.updateSource = init.updateSource ?? null;
    this.successfullyUsed = init.successfullyUsed ?? null;
  }

  /**
   * Texts that must not be null fall back to "", and instructions are entity-decoded, so "Gate
   * &amp; door" becomes "Gate & door". A value of the wrong type, such as the text "40" for
   * latitude, throws a TypeError.
   */
  static fromJson(json: unknown): UserAddress {
    const r = JsonReader.of(json, "UserAddress");
    const instructions = r.optString("deliveryInstructions");
    const skipAddressCheck = r.optBool("skipAddressCheck");
    const address = new UserAddress({
      streetAddress1: r.optString("streetAddress1") ?? "",
      streetAddress2: r.optString("streetAddress2"),
      city: r.optString("city") ?? "",
      usTerritory: r.optString("usTerritory") ?? "",
      postalCode: r.optString("postalCode") ?? "",
      latitude: r.optNumber("latitude"),
      longitude: r.optNumber("longitude"),
      skipAddressCheck: skipAddressCheck ?? false,
      isValid: r.optBool("isValid"),
      valid: r.optBool("valid"),
      googlePlaceId: r.optString("googlePlaceId"),
      addressId: r.optString("addressId"),
      id: r.optString("id"),
      deliveryInstructions: instructions === null ? null : decodeEscapedCharactersFromTaveloAPI(instructions),
      primary: r.optBool("primary"),
      updateSource: r.optString("updateSource"),
      successfullyUsed: r.optBool("successfullyUsed"),
    });
    // The marker has to be set after construction, since the init object cannot carry it. It is
    // taken from the raw read, before null was replaced by false.
    address.#skipAddressCheckAbsent = skipAddressCheck === null;
    return address;
  }

  /**
   * `skipAddressCheck` as the server gave it: null when its record had no flag, which reads (and is
   * sent back) as false but does not say that the address must be verified.
   */
  get skipAddressCheckOnRecord(): boolean | null {
    return this.#skipAddressCheckAbsent ? null : this.skipAddressCheck;
  }

  /**
   * Instructions are not decoded here, unlike in the other two readers. The record has one id,
   * which fills both addressId and id. The flag is passed on without a false default, so a null
   * one stays null and needs no marker.
   */
  static fromDeliveryAddressDto(dto: DeliveryAddressDtoTvl): UserAddress {
    return new UserAddress({
      streetAddress1: dto.streetAddress1 ?? "",
      streetAddress2: dto.streetAddress2,
      city: dto.city ?? "",
      usTerritory: UsTerritory.toJson(dto.usTerritory) ?? "",
      postalCode: dto.postalCode ?? "",
      latitude: dto.latitude,
      longitude: dto.longitude,
      skipAddressCheck: dto.skipAddressCheck,
      isValid: dto.isValid,
      googlePlaceId: dto.googlePlaceId,
      primary: dto.primary,
      successfullyUsed: dto.successfullyUsed,
      addressId: dto.addressId,
      id: dto.addressId,
      // The plural field replaced the singular one; older records carry only the latter.
      deliveryInstructions: dto.deliveryInstructions ?? dto.deliveryInstruction,
      updateSource: UpdateSource.toJson(dto.updateSource),
      valid: null,
    });
  }

  /**
   * Reads the simpler address, as a pharmacy has. The second line becomes "" rather than null, the
   * singular instructions are decoded, and ids, primary and the verification flag are left at null
   * by the constructor.
   */
  static fromAddressDto(dto: AddressDtoTvl | null): UserAddress | null {
    if (dto === null) return null;
    return new UserAddress({
      streetAddress1: dto.streetAddress1 ?? "",
      streetAddress2: dto.streetAddress2 ?? "",
      city: dto.city ?? "",
      postalCode: dto.postalCode ?? "",
      usTerritory: UsTerritory.toJson(dto.usTerritory) ?? "",
      latitude: dto.latitude,
      longitude: dto.longitude,
      googlePlaceId: dto.googlePlaceId,
      isValid: dto.isValid,
      deliveryInstructions:
        dto.deliveryInstruction === null
          ? null
          : decodeEscapedCharactersFromTaveloAPI(dto.deliveryInstruction),
    });
  }

  /** Validity, ids, coordinates and update data are left out on purpose: the server owns them. */
  toJson(): Record<string, string | number | boolean | null> {
    // The tests check this key order. A record holding an id or validity does not equal itself
    // after a round trip, because those fields read back as null.
    return {
      streetAddress1: this.streetAddress1,
      streetAddress2: this.streetAddress2,
      city: this.city,
      usTerritory: this.usTerritory,
      postalCode: this.postalCode,
      skipAddressCheck: this.skipAddressCheck,
      latitude: this.latitude,
      longitude: this.longitude,
      googlePlaceId: this.googlePlaceId,
      deliveryInstructions: this.deliveryInstructions,
      primary: this.primary,
    };
  }

  /** Same street, city, state, postal code and instructions, compared as exact text. */
  isSameAddressAs(other: UserAddress | null | undefined): boolean {
    if (!other) return false;
    // Optional parts are compared with null taken as "", so a record from JSON can match one from
    // fromAddressDto. Case counts: "12 OAK AVE" and "12 Oak Ave" are different.
    return (
      this.streetAddress1 === other.streetAddress1 &&
      (this.streetAddress2 ?? "") === (other.streetAddress2 ?? "") &&
      this.city === other.city &&
      this.usTerritory === other.usTerritory &&
      this.postalCode === other.postalCode &&
      (this.deliveryInstructions ?? "") === (other.deliveryInstructions ?? "")
    );
  }

  /**
   * The second street line appears only on request. Without it the separating space remains,
   * giving "12 Oak Ave \nSalem, OR, 97301".
   */
  doubleLineAddress({ withAptNum = false }: { withAptNum?: boolean } = {}): string {
    const apt = withAptNum ? toCamelCase(this.streetAddress2 ?? "") : "";
    return (
      `${toCamelCase(this.streetAddress1)} ${apt}\n` +
      `${toCamelCase(this.city)}, ${this.usTerritory.toUpperCase()}, ${this.postalCode}`
    );
  }

  addressString(): string {
    // Trimming removes the space left by an empty second line, which would otherwise stand before
    // the comma.
    const street = `${toCamelCase(this.streetAddress1)} ${toCamelCase(this.streetAddress2 ?? "")}`.trim();
    return `${street}, ${toCamelCase(this.city)}, ${this.usTerritory.toUpperCase()}, ${this.postalCode}`;
  }

  /**
   * A field added to the class must be listed here too, or equality will ignore it. The
   * absent-flag marker is not listed, so a record read without the flag equals one that says
   * false.
   */
  protected override get props(): readonly unknown[] {
    return [
      this.streetAddress1,
      this.streetAddress2,
      this.city,
      this.usTerritory,
      this.postalCode,
      this.latitude,
      this.longitude,
      this.skipAddressCheck,
      this.isValid,
      this.valid,
      this.googlePlaceId,
      this.addressId,
      this.id,
      this.deliveryInstructions,
      this.primary,
      this.updateSource,
      this.successfullyUsed,
    ];
  }
}
