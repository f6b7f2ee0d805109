/*
 * Models the cart that checkout works on and builds it from either of two replies. `Cart.fromJson`
 * reads untyped JSON and lets each line read itself, while `Cart.fromCartDtoTvl` converts parsed
 * DTOs line by line through `itemFromCartItemDtoTvl`. Both end in the same constructor, but they
 * fill gaps differently, so a value's default depends on the path taken. The pharmacy checks use a
 * source passed in by the caller, as the cart does not store its pharmacy.
 */
import type { PharmacyInfo } from "../../account";
import {
  instrumentationFromPatientAbTestList,
  JsonReader,
  type MedicationItem,
  Promotion,
} from "../../account";
import { BrandedGenericStatus } from "../../api/enums";
import { type CartDtoTvl, type CartItemDtoTvl, PatientAbTestTvl } from "../../api/records";
import { DateTime } from "../../lib/date-time";
import { Fill } from "./fill";
import { Item } from "./item";
import { Medication } from "./medication";
import { Otc } from "./otc";
import { Prescription } from "./prescription";

/** Where the cart learns the current pharmacy, from the account's cache (no server call). */
export interface CurrentPharmacySource {
  /**
   * Null while nothing is cached; both pharmacy checks then answer false.
   */
  readonly cachedCurrentPharmacyInfo: PharmacyInfo | null;
}

/**
 * Only the id is required. An omitted value and null are treated alike by the constructor.
 */
export interface CartInit {
  id: string;
  items?: readonly Item[];
  requiresPhotoId?: boolean;
  photoIdentityImageUrl?: string | null;
  activeABTests?: readonly PatientAbTestTvl[] | null;
  isPhotoIdValid?: boolean | null;
  patientGroup?: number | null;
  showCondensedCheckoutFunnelV4?: boolean | null;
}

/**
 * `type` must be given in lower case, since just the pharmacy's side is lowered. A missing
 * pharmacy or type gives undefined, which equals no text.
 */
function currentPharmacyTypeIs(source: CurrentPharmacySource, type: string): boolean {
  return source.cachedCurrentPharmacyInfo?.pharmacyType?.toLowerCase() === type;
}

/** The patient's cart at one pharmacy, as the checkout works on it. Compared by identity. */
export class Cart {
  readonly id: string;
  readonly items: readonly Item[];
  readonly requiresPhotoId: boolean;
  readonly photoIdentityImageUrl: string | null;
  readonly activeABTests: readonly PatientAbTestTvl[] | null;
  readonly isPhotoIdValid: boolean | null;
  /** Only the typed reply carries it. */
  readonly patientGroup: number | null;
  readonly showCondensedCheckoutFunnelV4: boolean | null;

  /**
   * Keeps the given arrays without copying them, so a caller must not change them afterwards.
   */
  constructor(init: CartInit) {
    this.id = init.id;
    this.items = init.items ?? [];
    this.requiresPhotoId = init.requiresPhotoId ?? false;
    this.photoIdentityImageUrl = init.photoIdentityImageUrl ?? null;
    this.activeABTests = init.activeABTests ?? null;
    this.isPhotoIdValid = init.isPhotoIdValid ?? null;
    this.patientGroup = init.patientGroup ?? null;
    this.showCondensedCheckoutFunnelV4 = init.showCondensedCheckoutFunnelV4 ?? null;
  }

  /** A cart of the untyped carts reply. */
  static fromJson(json: unknown): Cart {
    // Absent text becomes "", including the image URL, while `isPhotoIdValid`, the tests and the
    // funnel flag stay null. `{}` is therefore a valid cart with no items.
    const r = JsonReader.of(json, "Cart");
    return new Cart({
      id: r.optString("id") ?? "",
      items: r.objectList("items", Item.fromJson) ?? [],
      requiresPhotoId: r.optBool("requiresPhotoId") ?? false,
      photoIdentityImageUrl: r.optString("photoIdentityImageUrl") ?? "",
      activeABTests: r.objectList("activeABTests", PatientAbTestTvl.fromJson),
      isPhotoIdValid: r.optBool("isPhotoIdValid"),
      showCondensedCheckoutFunnelV4: r.optBool("showCondensedCheckoutFunnelV4"),
    });
  }

  /** A cart of the typed carts reply; an item without an id fails the whole conversion. */
  static fromCartDtoTvl(dto: CartDtoTvl): Cart {
    // `=== true` folds null into false, so `isPhotoIdValid` is never null on this path, unlike in
    // `fromJson`. The image URL is the reverse: null is kept here and becomes "" there.
    return new Cart({
      id: dto.id ?? "",
      items: dto.items.map(itemFromCartItemDtoTvl),
      requiresPhotoId: dto.requiresPhotoId === true,
      photoIdentityImageUrl: dto.photoIdentityImageUrl,
      activeABTests: dto.activeABTests,
      isPhotoIdValid: dto.isPhotoIdValid === true,
      patientGroup: dto.patientGroup,
      showCondensedCheckoutFunnelV4: dto.showCondensedCheckoutFunnelV4,
    });
  }

  /** The A/B tests, patient group and condensed-funnel flag are not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      items: this.items.map((item) => item.toJson()),
      requiresPhotoId: this.requiresPhotoId,
      photoIdentityImageUrl: this.photoIdentityImageUrl,
      isPhotoIdValid: this.isPhotoIdValid,
    };
  }

  /**
   * False for an empty cart.
   */
  get autoFillPrefWithAlwaysForAnyCartItem(): boolean {
    return this.items.some((item) => item.preselectAlwaysAsDefault);
  }

  /**
   * Matches by fill id. A medication without a prescription gives an undefined `fillId`, which
   * equals no line's id, so the answer is false.
   */
  autoFillPrefWithAlwaysForMedicationItem(medication: MedicationItem): boolean {
    const fillId = medication.prescription?.prescriptionFillId;
    return this.items.some(
      (item) => item.preselectAlwaysAsDefault && item.fill !== null && item.fill.id === fillId,
    );
  }

  /** Asks the current pharmacy, not the cart's content. */
  pharmacyIsSpecialty(source: CurrentPharmacySource): boolean {
    return currentPharmacyTypeIs(source, "specialty");
  }

  pharmacyIsRetail(source: CurrentPharmacySource): boolean {
    return currentPharmacyTypeIs(source, "retail");
  }

  /** "abtest.<name>" → group, for each test that has both. */
  get experimentInstrumentationMap(): Record<string, string> {
    // Null tests count as none and give an empty map.
    return instrumentationFromPatientAbTestList(this.activeABTests ?? []);
  }
}

/**
 * Flattens one DTO line into an `Item`. Promotions and the product go through JSON because their
 * classes read that form; promotions that convert to null are dropped.
 */
function itemFromCartItemDtoTvl(dto: CartItemDtoTvl): Item {
  // Fails early because lines are identified by this id; an empty default would make several of
  // them look the same.
  if (dto.id === null) throw new TypeError("CartItemDtoTvl.id: expected a required string, got null");
  const fill = dto.fill;
  const prescription = fill?.prescription ?? null;
  // From the DTO's medication just `brandedGeneric` is used; the name comes from the fill. For a
  // line with no fill, this gives empty ids and names, 0 for fill number and day supply, a null
  // copay and the current time as its date, so that date differs between conversions.
  return new Item({
    id: dto.id,
    requiresRefrigeration: dto.requiresRefrigeration ?? false,
    requiresDeliverySignature: dto.requiresDeliverySignature ?? false,
    isSponsored: dto.isSponsored ?? false,
    preselectAlwaysAsDefault: dto.preselectAlwaysAsDefault ?? false,
    promotions: dto.promotions.map((p) => Promotion.fromJson(p.toJson())).filter((p) => p !== null),
    otc: dto.otc === null ? null : Otc.fromJson(dto.otc.toJson()),
    // Every line gets a fill, an empty one for an over-the-counter product.
    fill: new Fill({
      fillDate: fill?.fillDate ?? DateTime.now(),
      id: fill?.id ?? "",
      name: fill?.name ?? "",
      medication: new Medication(
        fill?.name ?? "",
        null,
        null,
        null,
        fill?.medication?.brandedGeneric ?? BrandedGenericStatus.swaggerGeneratedUnknown,
      ),
      fillNumber: fill?.fillNumber ?? 0,
      daySupply: fill?.daySupply ?? 0,
      copay: fill?.copay ?? null,
      retailPrice: fill?.retailPrice ?? null,
      prescription: new Prescription(
        prescription?.name ?? "",
        prescription?.id ?? "",
        prescription?.rxNumber ?? "",
        prescription?.refillProperties?.refillsRemaining ?? null,
      ),
    }),
    source: "",
  });
}
