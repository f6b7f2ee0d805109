/*
 * Builds the delivery windows, pickups, addresses and repository that the fulfilment tests share.
 * The small builders fill in every field and let a test name just the values it cares about.
 * fulfilmentKit joins a test account to a real CheckoutRepository and returns the ports that the
 * blocs are constructed with, plus the array their error reports land in.
 */
import { accountTestKit } from "../../account/account-repository/account-repository-test-kit";
import {
  DeliveryOption,
  DeliveryOptionCheckoutPricingDto,
  DeliveryOptions,
  DeliveryScheduleEnd,
  PickupOption,
  PickupOptionCheckoutPricingDto,
} from "../../account/delivery-options";
import { UserAddress, type UserAddressInit } from "../../account/user-address";
import { DateTime } from "../../lib/date-time";
import { CheckoutRepository } from "../checkout-repository";
import { cardOnlyPayments, checkoutTestDependencies } from "../checkout-test-kit";

export function deliveryWindow(id: string, total: number, start = "2027-01-05T20:00:00Z"): DeliveryOption {
  // The window ends four hours after this start. The default of 20:00Z on January 5 therefore ends
  // at 00:00Z on January 6, across a UTC date boundary. The total serves as both the patient's
  // total and the delivery fee.
  const at = DateTime.parse(start);
  return new DeliveryOption({
    deliveryDate: at,
    deliveryScheduleId: id,
    deliveryScheduleStart: new DeliveryScheduleEnd(at),
    deliveryScheduleEnd: new DeliveryScheduleEnd(
      DateTime.fromMillisecondsSinceEpoch(at.millisecondsSinceEpoch + 4 * 3600_000, { isUtc: true }),
    ),
    allDay: false,
    type: "TD",
    courierCode: "UBR",
    refrigerationFee: 7,
    deliverySignatureFee: 3,
    courierName: "Uber",
    patientDeliveryTotal: total,
    checkoutPricingDto: new DeliveryOptionCheckoutPricingDto(null, null),
    otcSalesTaxRate: null,
    otcSalesTaxTotal: null,
    deliveryFee: total,
    deliveryFeeSubsidy: 0,
  });
}

export function pickup(type: string, at = "2027-01-04T16:00:00Z", total = 0): PickupOption {
  // The timestamp is filled for any type, so even an immediate pickup carries a time.
  return new PickupOption({
    patientDeliveryTotal: total,
    checkoutPricingDto: new PickupOptionCheckoutPricingDto(null, null),
    otcSalesTaxRate: null,
    otcSalesTaxTotal: null,
    deliveryFee: total,
    deliveryFeeSubsidy: 0,
    pickupType: type,
    patientPickupTs: new DeliveryScheduleEnd(DateTime.parse(at)),
  });
}

export function options(
  windows: readonly DeliveryOption[],
  pickups: readonly PickupOption[],
  preferred: string | null = null,
): DeliveryOptions {
  return new DeliveryOptions(windows, pickups, [], preferred);
}

export function address(overrides: UserAddressInit = {}): UserAddress {
  // Overrides are spread last and win: address({ isValid: false }) changes that field alone. Each
  // call returns a new object.
  return new UserAddress({
    streetAddress1: "42 Elm Street",
    streetAddress2: "Apt 3",
    city: "Springfield",
    usTerritory: "IL",
    postalCode: "62704",
    isValid: true,
    ...overrides,
  });
}

/** A checkout repository on inert collaborators, with the step's error reports recorded. */
export function fulfilmentKit() {
  const kit = accountTestKit();
  // The repository gets the same account object that is returned below, so a test that sets
  // account.cachedUserAddress changes what the repository's account holds.
  const repository = new CheckoutRepository(kit.repo, cardOnlyPayments(), checkoutTestDependencies().deps);
  const reported: { name: string; error: unknown; toCrashReports: boolean | undefined }[] = [];
  const deps = {
    repository,
    errors: {
      triggerGeneralLogicError: (name: string, error: unknown, options?: { logToSentry?: boolean }) => {
        // The flag stays undefined when the caller gives no options, which keeps "not specified"
        // distinct from an explicit false.
        reported.push({ name, error, toCrashReports: options?.logToSentry });
      },
    },
    funnelProperties: () => ({ funnel: "checkout" }),
  };
  return { repository, account: kit.repo, reported, deps };
}
