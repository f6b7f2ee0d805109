/*
 * Turns the JSON of a checkout preview into read-only objects. `CartPreview.fromJson` is the entry
 * point: it wraps the input in a `JsonReader` and hands each nested object to the `fromJson` of
 * its own class. A required value that is missing throws, and nothing here catches the error, so a
 * caller gets a complete preview or none. Optional values become null instead. The getters work
 * from the stored fields on each access and keep no state of their own.
 */
import { instrumentationFromPatientAbTestList, JsonReader, ScheduleDate } from "../../account";
import type { JsonObject } from "../../api/codec";
import { BrandedGenericStatus, brandedGenericStatusFromJson } from "../../api/enums";
import { PatientAbTestTvl, PersonPoliciesConsentDtoTvl } from "../../api/records";

/**
 * `objectList` reports an absent list as null, which is turned into an error here. An empty array
 * passes and gives an empty list. With `at` "CartPreview" and `key` "items" the message starts
 * "CartPreview.items:".
 */
function requiredObjects<T>(r: JsonReader, at: string, key: string, read: (e: JsonObject) => T): T[] {
  const list = r.objectList(key, read);
  if (list === null) throw new TypeError(`${at}.${key}: expected a required JSON array, got null`);
  return list;
}

/** A person of a preview: the patient, or only the first and last name of a prescriber. */
export class CartPreviewPerson {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly id: string | null,
    readonly personPoliciesConsent: PersonPoliciesConsentDtoTvl | null,
    readonly activeABtests: readonly PatientAbTestTvl[],
    readonly patientGroup: number | null,
  ) {}

  /**
   * All fields are optional here, which lets one reader serve both patients and prescribers. A
   * prescriber given as a first and last name gets null for the other single values and an empty
   * test list.
   */
  static fromJson(json: unknown): CartPreviewPerson {
    const r = JsonReader.of(json, "CartPreviewPerson");
    const consent = r.optObject("personPoliciesConsent");
    // The group may arrive as a fraction and is cut toward zero below: 2.7 becomes 2. Null is kept
    // apart, because `Math.trunc(null)` would give 0 and look like a real group.
    const group = r.optNumber("patientGroup");
    return new CartPreviewPerson(
      r.optString("firstName"),
      r.optString("lastName"),
      r.optString("id"),
      consent === null ? null : PersonPoliciesConsentDtoTvl.fromJson(consent),
      r.objectList("activeABtests", PatientAbTestTvl.fromJson) ?? [],
      group === null ? null : Math.trunc(group),
    );
  }
}

/**
 * The type stays plain text, so an unfamiliar one is still readable; the checks on `CartPreview`
 * interpret it.
 */
export class CartPreviewPharmacy {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly pharmacyType: string | null,
  ) {}

  static fromJson(json: unknown): CartPreviewPharmacy {
    const r = JsonReader.of(json, "CartPreviewPharmacy");
    return new CartPreviewPharmacy(r.reqString("id"), r.reqString("name"), r.optString("pharmacyType"));
  }
}

export class CartPreviewDeliveryOption {
  constructor(
    readonly patientDeliveryTotal: number,
    readonly deliveryScheduleStart: ScheduleDate,
    readonly deliveryScheduleEnd: ScheduleDate,
  ) {}

  /**
   * Once an option is present, its total and both schedule ends are required. One without
   * `deliveryScheduleEnd` fails the whole preview rather than counting as no delivery.
   */
  static fromJson(json: unknown): CartPreviewDeliveryOption {
    const r = JsonReader.of(json, "CartPreviewDeliveryOption");
    return new CartPreviewDeliveryOption(
      r.reqNumber("patientDeliveryTotal"),
      ScheduleDate.fromJson(r.reqObject("deliveryScheduleStart")),
      ScheduleDate.fromJson(r.reqObject("deliveryScheduleEnd")),
    );
  }
}

export class CartPreviewCartItem {
  constructor(
    readonly prescriptionFillId: string | null,
    /** The day supply as text; "0" for none. */
    readonly description: string,
    readonly name: string,
    readonly price: number,
    readonly prescriberName: CartPreviewPerson | null,
    readonly requiresRefrigeration: boolean,
    readonly sponsored: boolean | null,
    readonly brandedGeneric: BrandedGenericStatus,
  ) {}

  /** A missing "brandedGeneric" is `unknown`; a text the app does not know is `swaggerGeneratedUnknown`. */
  static fromJson(json: unknown): CartPreviewCartItem {
    const r = JsonReader.of(json, "CartPreviewCartItem");
    // Fetched before the constructor call so that null can be told from an object;
    // `CartPreviewPerson.fromJson` runs just for an object.
    const prescriber = r.optObject("prescriberName");
    // The arguments are positional and must follow the constructor's order. `has` is asked first
    // because a missing status and an unfamiliar one get different values: no key gives `unknown`,
    // while "X" goes through the converter and gives `swaggerGeneratedUnknown`.
    return new CartPreviewCartItem(
      r.optString("prescriptionFillId"),
      r.reqString("description"),
      r.reqString("name"),
      r.reqNumber("price"),
      prescriber === null ? null : CartPreviewPerson.fromJson(prescriber),
      r.reqBool("requiresRefrigeration"),
      r.optBool("sponsored"),
      r.has("brandedGeneric")
        ? brandedGenericStatusFromJson(r.value("brandedGeneric"))
        : BrandedGenericStatus.unknown,
    );
  }

  /**
   * Compares text, not a number: "0" is true, "00" and "0.0" are false.
   */
  get zeroDaySupply(): boolean {
    return this.description === "0";
  }
}

/** The magic-link preview of a waiting order or refill; read only, never written. */
export class CartPreview {
  constructor(
    readonly items: readonly CartPreviewCartItem[],
    readonly pharmacy: CartPreviewPharmacy,
    readonly deliveryOption: CartPreviewDeliveryOption | null,
    readonly person: CartPreviewPerson | null,
    readonly showCondensedCheckoutFunnelV4: boolean | null,
    readonly presetFulfillment: boolean | null,
    readonly requiresPhotoId: boolean | null,
    readonly isPhotoIdValid: boolean | null,
  ) {}

  /**
   * Items and pharmacy are required; the delivery option, the person and the four flags may be
   * null. A null flag means the reply gave no answer, which callers can tell from false.
   */
  static fromJson(json: unknown): CartPreview {
    const r = JsonReader.of(json, "CartPreview");
    const delivery = r.optObject("deliveryOption");
    const person = r.optObject("person");
    return new CartPreview(
      requiredObjects(r, "CartPreview", "items", CartPreviewCartItem.fromJson),
      CartPreviewPharmacy.fromJson(r.reqObject("pharmacy")),
      delivery === null ? null : CartPreviewDeliveryOption.fromJson(delivery),
      person === null ? null : CartPreviewPerson.fromJson(person),
      r.optBool("showCondensedCheckoutFunnelV4"),
      r.optBool("presetFulfillment"),
      r.optBool("requiresPhotoId"),
      r.optBool("isPhotoIdValid"),
    );
  }

  /** Also true for a preview without items. */
  get zeroDollarCopay(): boolean {
    return this.items.every((item) => item.price === 0);
  }

  /**
   * Ignores letter case, so "RETAIL" and "Retail" both match. A null type yields undefined in the
   * comparison and therefore false.
   */
  get pharmacyIsRetail(): boolean {
    return this.pharmacy.pharmacyType?.toLowerCase() === "retail";
  }

  /**
   * An empty name would leave nothing to show, so a retail pharmacy without one answers false.
   */
  get showPharmacyNameInsteadOfLogo(): boolean {
    return this.pharmacyIsRetail && this.pharmacy.name !== "";
  }

  /**
   * A preview without a person is treated as having no tests and gives an empty map.
   */
  get experimentInstrumentationMap(): Record<string, string> {
    return instrumentationFromPatientAbTestList(this.person?.activeABtests ?? []);
  }
}
