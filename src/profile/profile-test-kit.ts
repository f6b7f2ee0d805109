// Profile services over an in-memory account, for tests of the account pages and of the root.

import { DEMO_ADDRESS } from "../../stand-in/world";
import { Deliverable } from "../account/deliverable";
import { NotificationResponse } from "../account/small-records";
import { UserAddress } from "../account/user-address";
import { UserPhone } from "../account/user-phone";
import type { PushPermission } from "../platform/push-messaging";
import type { SnackBarSpec } from "../ui";
import type { ProfileAccount, ProfileRecord, ProfileServices } from "./profile-services";

/**
 * What one kit saw during a test. The properties are readonly but the arrays are not: the fakes
 * push into them and a test reads them afterwards, so entries stand in the order the calls
 * happened.
 */
export interface ProfileKitRecord {
  readonly calls: string[];
  readonly events: { name: string; properties: Readonly<Record<string, unknown>> | undefined }[];
  readonly snackBars: SnackBarSpec[];
  readonly sentAddresses: UserAddress[];
  readonly sentPhones: string[];
}

export const KIT_ADDRESS = UserAddress.fromJson({ ...DEMO_ADDRESS });

export const KIT_PHONE = UserPhone.fromJson({
  id: "phone-1",
  e164Format: "+16505551010",
  type: "MOBILE",
  successfullyUsed: true,
  updatedOn: "2026-11-02",
});

/** An account whose answers a test may replace; it records what was asked and sent. */
export function fakeProfileAccount(
  record: ProfileKitRecord,
  over: Partial<ProfileAccount> = {},
): ProfileAccount & { cachedUserAddress: UserAddress | null; cachedUserPhone: UserPhone | null } {
  // Methods write to `account` by name, not through `this`, so they also work when passed around
  // detached. `over` is spread last, so a replaced method wins and takes its recording with it: a
  // test that overrides sendAddress finds sentAddresses empty.
  const account = {
    cachedUserAddress: null as UserAddress | null,
    cachedUserPhone: null as UserPhone | null,
    async fetchUserProfile(): Promise<ProfileRecord | null> {
      record.calls.push("profile");
      return { personalInfo: { personId: "person-123" }, personPoliciesConsent: null };
    },
    async fetchUserAddress() {
      record.calls.push("address");
      // The cache starts null and is filled by the fetch. A test that replaces this method has to
      // set the cached address itself if the code under test reads it.
      account.cachedUserAddress = KIT_ADDRESS;
      return KIT_ADDRESS;
    },
    async fetchUserPhone() {
      record.calls.push("phone");
      account.cachedUserPhone = KIT_PHONE;
      return KIT_PHONE;
    },
    async fetchDeliverable() {
      record.calls.push("deliverable");
      return new Deliverable(true, null);
    },
    async sendPhone(text: string) {
      record.sentPhones.push(text);
      return null;
    },
    async sendAddress(address: UserAddress) {
      record.sentAddresses.push(address);
      // The sent address becomes the cached one before the answer, so a comparison with the stored
      // address afterwards sees the new text. A null answer means the save succeeded; a string is
      // the error to show.
      account.cachedUserAddress = address;
      return null;
    },
    pharmacyPhoneNumber: () => "+15555550100",
    putPolicyConsentAPI: async () => true,
    fetchNotificationPreferences: async () => NotificationResponse.fromJson({ preferences: {} }),
    sendNotificationPreferenceChange: async () => null,
    deleteAccountAPI: async () => {},
    ...over,
  };
  return account;
}

export function profileServicesKit(
  options: {
    account?: Partial<ProfileAccount>;
    permission?: PushPermission;
    ids?: { token: string | null; personId: string | null };
  } = {},
) {
  const record: ProfileKitRecord = {
    calls: [],
    events: [],
    snackBars: [],
    sentAddresses: [],
    sentPhones: [],
  };
  // The record has to exist first, because the fake account keeps a reference to it and pushes
  // into the same arrays that are returned below.
  const account = fakeProfileAccount(record, options.account);
  const services: ProfileServices = {
    account,
    places: {
      autocompletePlaces: async () => [],
      // The chosen place's description becomes the street line, so a test can recognise its choice
      // in the resulting address; city and state are fixed.
      getAddressForPlace: async (place) =>
        new UserAddress({ streetAddress1: place.description, city: "Springfield", usTerritory: "IL" }),
    },
    log: (name, properties) => record.events.push({ name, properties }),
    languageCode: () => "en",
    checkoutFunnelProperties: () => ({ checkout_funnel_type: "standard" }),
    showSnackBar: (spec) => record.snackBars.push(spec),
    showVersion: () => record.calls.push("version"),
    navigation: { close: () => record.calls.push("close") },
    session: {
      // Only a missing `ids` gets the defaults. An object holding nulls is passed on as it is,
      // which is how a test plays a session without a token or person.
      ids: () => options.ids ?? { token: "token-1", personId: "person-123" },
      logoutAccountDeleted: () => record.calls.push("logout"),
      needPushToken: () => record.calls.push("needPushToken"),
    },
    push: {
      requestPermission: async () => {
        record.calls.push("requestPermission");
        return options.permission ?? "granted";
      },
      openAppSettings: async () => {},
    },
    dial: (address) => record.calls.push(`dial ${address}`),
  };
  // `account` is the same object as services.account, but typed with its two cached fields, so a
  // test can set or read them directly.
  return { services, record, account };
}
