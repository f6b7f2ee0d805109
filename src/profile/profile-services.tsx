import { createContext, type ReactNode, useContext } from "react";
import type { Deliverable } from "../account/deliverable";
import type { NotificationResponse } from "../account/small-records";
import type { UserAddress } from "../account/user-address";
import type { UserPhone } from "../account/user-phone";
import type { PushPermission } from "../platform/push-messaging";
import type { SnackBarSpec } from "../ui";

/** A suggestion of the place search. */
export interface ProfilePlace {
  readonly description: string;
  readonly placeId: string;
}

/** The profile as the account pages read it. */
export interface ProfileRecord {
  readonly personalInfo?: { readonly personId: string } | null;
  readonly personPoliciesConsent?: { readonly hasHipaaMarketingConsent?: boolean | null } | null;
}

/** What the account pages read and send through the account repository. */
export interface ProfileAccount {
  fetchUserProfile(): Promise<ProfileRecord | null>;
  fetchUserAddress(): Promise<UserAddress | null>;
  fetchUserPhone(): Promise<UserPhone | null>;
  fetchDeliverable(): Promise<Deliverable | null>;
  /** Absent on success, else the text to show. */
  sendPhone(text: string): Promise<string | null>;
  /** Absent on success, else the text to show. */
  sendAddress(address: UserAddress): Promise<string | null>;
  readonly cachedUserAddress: UserAddress | null;
  readonly cachedUserPhone: UserPhone | null;
  /** The current pharmacy's primary phone, else its phone. */
  pharmacyPhoneNumber(): string | null;
  putPolicyConsentAPI(general: boolean | null, hipaaMarketing: boolean | null): Promise<boolean>;
  fetchNotificationPreferences(): Promise<NotificationResponse | null>;
  sendNotificationPreferenceChange(
    value: boolean,
    preference: "email_and_sms" | "push",
  ): Promise<string | null>;
  deleteAccountAPI(personId: string): Promise<void>;
}

/** What the account pages need beyond the account repository; the root fills it. */
export interface ProfileServices {
  readonly account: ProfileAccount;
  readonly places: {
    autocompletePlaces(input: string): Promise<Record<string, unknown>[]>;
    getAddressForPlace(place: ProfilePlace): Promise<UserAddress>;
  };
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  /** The app's current language code ("en", "es"). */
  languageCode(): string;
  /** The checkout funnel properties of the checkout repository. */
  checkoutFunnelProperties(): Readonly<Record<string, unknown>>;
  showSnackBar(spec: SnackBarSpec): void;
  /** The version bar of the app's long-press diagnostics. */
  showVersion(): void;
  readonly navigation: {
    /** Closes the top page, or goes home when nothing is below it. */
    close(): void;
  };
  readonly session: {
    /** The signed-in session's token and person id; empty texts or null when not held. */
    ids(): { readonly token: string | null; readonly personId: string | null };
    /** `LogoutSMEvent` with the account-deleted reason. */
    logoutAccountDeleted(): void;
    /** `NeedPushTokenSMEvent(profile)`. */
    needPushToken(): void;
  };
  readonly push: {
    requestPermission(): Promise<PushPermission>;
    openAppSettings(): Promise<void>;
  };
  /** Dials a "tel:" address when the device can. */
  dial(address: string): void;
}

const ProfileServicesContext = createContext<ProfileServices | null>(null);

export function ProfileServicesProvider({
  services,
  children,
}: {
  services: ProfileServices;
  children: ReactNode;
}) {
  return <ProfileServicesContext value={services}>{children}</ProfileServicesContext>;
}

export function useProfileServices(): ProfileServices {
  const services = useContext(ProfileServicesContext);
  if (!services) throw new Error("useProfileServices outside ProfileServicesProvider");
  return services;
}
