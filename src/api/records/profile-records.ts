// The signed-in person's records: profile, person, login, address, payment method, pharmacy.
import { defineRecord, field, type RecordOf } from "../codec";
import {
  AddressType,
  CreditCardType,
  Gender,
  LoginAccountStatus,
  LoginType,
  NameSuffix,
  PasswordMigrationStatus,
  PatientGuardianshipInfoStatus,
  PersonApplication,
  PharmacyType,
  PhoneNumberType,
  UpdateSource,
  UsTerritory,
} from "../enums";
import { PatientAbTestTvl, PersonPoliciesConsentDtoTvl } from "./consent-records";
import { singleResponse } from "./envelopes";

/**
 * Has the 15 keys of `AddressDtoTvl` plus seven of its own: `addressId`, `deliveryInstructions`,
 * `primary`, `successfullyUsed`, `updateSource`, `updatedByPersonId` and `updatedOn`.
 * `deliveryInstruction` and `deliveryInstructions` are two different JSON keys, and merging them
 * would lose one when the record is written back. Although the fields overlap, the two address
 * records are separate classes and never compare as equal.
 */
export const DeliveryAddressDtoTvl = defineRecord("DeliveryAddressDtoTvl", {
  addressId: field.string(),
  addressType: field.enumOf(AddressType),
  city: field.string(),
  deliveryInstruction: field.string(),
  deliveryInstructions: field.string(),
  externalId: field.string(),
  googlePlaceId: field.string(),
  isValid: field.boolean(),
  latitude: field.number(),
  longitude: field.number(),
  postalCode: field.string(),
  primary: field.boolean(),
  skipAddressCheck: field.boolean(),
  streetAddress1: field.string(),
  streetAddress2: field.string(),
  successfullyUsed: field.boolean(),
  updateSource: field.enumOf(UpdateSource),
  updatedByPersonId: field.string(),
  updatedOn: field.date(),
  usTerritory: field.enumOf(UsTerritory),
  warnings: field.string(),
  zipType: field.string(),
});
export type DeliveryAddressDtoTvl = RecordOf<typeof DeliveryAddressDtoTvl>;

/**
 * Used by both the signed-in profile and the preview person, so a new key here shows up in both
 * replies.
 */
export const PatientGuardianshipInfoDtoTvl = defineRecord("PatientGuardianshipInfoDtoTvl", {
  isInTestGroup: field.boolean(),
  isMinorPatient: field.boolean(),
  status: field.enumOf(PatientGuardianshipInfoStatus),
});
export type PatientGuardianshipInfoDtoTvl = RecordOf<typeof PatientGuardianshipInfoDtoTvl>;

/**
 * The address without an id or a primary flag, used for billing, pharmacies and pickup places. Add
 * a key to `DeliveryAddressDtoTvl` as well if saved addresses should carry it, since neither
 * record is built from the other.
 */
export const AddressDtoTvl = defineRecord("AddressDtoTvl", {
  addressType: field.enumOf(AddressType),
  city: field.string(),
  deliveryInstruction: field.string(),
  externalId: field.string(),
  googlePlaceId: field.string(),
  isValid: field.boolean(),
  latitude: field.number(),
  longitude: field.number(),
  postalCode: field.string(),
  skipAddressCheck: field.boolean(),
  streetAddress1: field.string(),
  streetAddress2: field.string(),
  usTerritory: field.enumOf(UsTerritory),
  warnings: field.string(),
  zipType: field.string(),
});
export type AddressDtoTvl = RecordOf<typeof AddressDtoTvl>;

/**
 * `cardNumber` is text because a 16-digit number can exceed 9007199254740991, the largest integer
 * JavaScript holds exactly, and leading zeros would be dropped.
 */
export const CreditCardDtoTvl = defineRecord("CreditCardDtoTvl", {
  cardNumber: field.string(),
  type: field.enumOf(CreditCardType),
});
export type CreditCardDtoTvl = RecordOf<typeof CreditCardDtoTvl>;

/**
 * One shape for the names of patients, prescribers and account holders. Any part may be null, so
 * join only the parts that are present when building a display name.
 */
export const EmbeddablePersonNameTvl = defineRecord("EmbeddablePersonNameTvl", {
  firstName: field.string(),
  lastName: field.string(),
  middleName: field.string(),
  suffix: field.enumOf(NameSuffix),
});
export type EmbeddablePersonNameTvl = RecordOf<typeof EmbeddablePersonNameTvl>;

/**
 * `creditCard` and `billingAddress` are nested records that can be null, so read them with `?.`.
 * `active` and `primaryMethod` are independent flags; a primary method is not thereby an active
 * one.
 */
export const PaymentMethodDtoTvl = defineRecord("PaymentMethodDtoTvl", {
  accountHolderName: field.record(EmbeddablePersonNameTvl),
  active: field.boolean(),
  billingAddress: field.record(AddressDtoTvl),
  creditCard: field.record(CreditCardDtoTvl),
  invalidReason: field.string(),
  paymentMethodId: field.string(),
  primaryMethod: field.boolean(),
  token: field.string(),
});
export type PaymentMethodDtoTvl = RecordOf<typeof PaymentMethodDtoTvl>;

/**
 * `dob` is a date field, not a date-time: it is written as a bare day such as "1980-03-05", so no
 * time-zone conversion can move a birthday to the day before. Email and phone each come with an id
 * of their own, apart from `personId` and `loginId`. The two update sources, for birth date and
 * phone, share one enum but are set separately.
 */
export const PersonalInfoDtoTvl = defineRecord("PersonalInfoDtoTvl", {
  allergies: field.stringList(),
  createdTs: field.dateTime(),
  disabledReason: field.string(),
  dob: field.date(),
  dobSuccessfullyUsed: field.boolean(),
  dobUpdateSource: field.enumOf(UpdateSource),
  emailAddress: field.string(),
  emailAddressId: field.string(),
  enabled: field.boolean(),
  gender: field.enumOf(Gender),
  loginId: field.string(),
  name: field.record(EmbeddablePersonNameTvl),
  patientGroup: field.integer(),
  personId: field.string(),
  pharmacyId: field.string(),
  phoneNumber: field.string(),
  phoneNumberId: field.string(),
  phoneNumberType: field.enumOf(PhoneNumberType),
  phoneNumberUnsubscribed: field.boolean(),
  phoneSuccessfullyUsed: field.boolean(),
  phoneUpdateSource: field.enumOf(UpdateSource),
  testGroupAAB: field.string(),
});
export type PersonalInfoDtoTvl = RecordOf<typeof PersonalInfoDtoTvl>;

/**
 * Serves the profile, the login and the refill cart preview. `defaultTimeZone` is plain text that
 * is not checked on reading, so code that formats times with it must cope with null or an unknown
 * zone name.
 */
export const PharmacyDtoTvl = defineRecord("PharmacyDtoTvl", {
  address: field.record(AddressDtoTvl),
  defaultTimeZone: field.string(),
  id: field.string(),
  name: field.string(),
  ncpdp: field.string(),
  npi: field.string(),
  pharmacistInChargeName: field.string(),
  pharmacyType: field.enumOf(PharmacyType),
  phoneNumber: field.string(),
});
export type PharmacyDtoTvl = RecordOf<typeof PharmacyDtoTvl>;

/**
 * `personalInfo` and `familyLeader` share one record type, so take care which one is read.
 * `loginId`, `patientGroup` and `testGroupAAB` also occur inside `PersonalInfoDtoTvl`, and nothing
 * here makes the copies agree. `pharmacyFeatureMap` has no declared shape: its contents are kept
 * as read and need checking where they are used. `loginLockoutTs` is an instant, while
 * `passwordMigrationDate` is a bare day.
 */
export const ProfileDtoTvl = defineRecord("ProfileDtoTvl", {
  activeABtests: field.recordList(PatientAbTestTvl),
  addresses: field.recordList(DeliveryAddressDtoTvl),
  familyLeader: field.record(PersonalInfoDtoTvl),
  hasFamilyMembers: field.boolean(),
  loginAccountStatus: field.enumOf(LoginAccountStatus),
  loginId: field.string(),
  loginLockoutTs: field.dateTime(),
  loginType: field.enumOf(LoginType),
  passwordMigrationDate: field.date(),
  passwordMigrationStatus: field.enumOf(PasswordMigrationStatus),
  patientGroup: field.integer(),
  paymentMethods: field.recordList(PaymentMethodDtoTvl),
  personApplication: field.enumOf(PersonApplication),
  personGuardianshipInfo: field.record(PatientGuardianshipInfoDtoTvl),
  personPoliciesConsent: field.record(PersonPoliciesConsentDtoTvl),
  personalInfo: field.record(PersonalInfoDtoTvl),
  pharmacies: field.recordList(PharmacyDtoTvl),
  pharmacyFeatureMap: field.object(),
  testGroupAAB: field.string(),
});
export type ProfileDtoTvl = RecordOf<typeof ProfileDtoTvl>;

/**
 * One record holds the account facts, such as `hasActiveCart`, and the credentials, such as
 * `password` and `newPassword`. Writing a record puts out every declared key, null where unset, so
 * its JSON contains the passwords as given and does not belong in a log.
 */
export const LoginDtoTvl = defineRecord("LoginDtoTvl", {
  defaultTimeZone: field.string(),
  emailAddress: field.string(),
  emailValidationCode: field.string(),
  hasActiveCart: field.boolean(),
  hasActiveOrders: field.boolean(),
  loginId: field.string(),
  loginType: field.enumOf(LoginType),
  newPassword: field.string(),
  password: field.string(),
  personId: field.string(),
  pharmacies: field.recordList(PharmacyDtoTvl),
  pharmacyLoginCode: field.string(),
  recentLinkAttempt: field.boolean(),
  userLoginCode: field.string(),
});
export type LoginDtoTvl = RecordOf<typeof LoginDtoTvl>;

/**
 * The envelope's `value` is nullable, so a reply without a profile reads as null and does not
 * throw.
 */
export const SingleResponseDataProfileDtoTvl = singleResponse(
  "SingleResponseDataProfileDtoTvl",
  field.record(ProfileDtoTvl),
);
export type SingleResponseDataProfileDtoTvl = RecordOf<typeof SingleResponseDataProfileDtoTvl>;
