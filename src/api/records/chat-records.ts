// Pharmacy chat and the messaging preview.
import { defineRecord, field, type RecordOf } from "../codec";
import { CopyOptionType } from "../enums";

export const ChatUserTokenDtoTvl = defineRecord("ChatUserTokenDtoTvl", {
  token: field.string(),
});
export type ChatUserTokenDtoTvl = RecordOf<typeof ChatUserTokenDtoTvl>;

/**
 * A missing `hasAnyChannel` is null, which differs from a stated false. The unread count is cut to
 * a whole number, so 3.0 is written back as 3.
 */
export const ChatUserInfoDtoTvl = defineRecord("ChatUserInfoDtoTvl", {
  hasAnyChannel: field.boolean(),
  unreadMessages: field.integer(),
});
export type ChatUserInfoDtoTvl = RecordOf<typeof ChatUserInfoDtoTvl>;

/**
 * The pharmacy id is a required string: reading a body whose `pharmacyId` is the number 5 throws,
 * where an optional field would accept null.
 */
export const CreateChannelWithPharmacyTeamRequestBodyTvl = defineRecord(
  "CreateChannelWithPharmacyTeamRequestBodyTvl",
  { pharmacyId: field.requiredString() },
);
export type CreateChannelWithPharmacyTeamRequestBodyTvl = RecordOf<
  typeof CreateChannelWithPharmacyTeamRequestBodyTvl
>;

export const ChatChannelDtoTvl = defineRecord("ChatChannelDtoTvl", {
  channelId: field.string(),
  memberUserIds: field.stringList(),
});
export type ChatChannelDtoTvl = RecordOf<typeof ChatChannelDtoTvl>;

/**
 * "PRESCRIPTION_READY" reads as CopyOptionType.prescriptionReady, but an unlisted name such as
 * "NEW" gives null.
 */
export const MessagingPreviewDtoTvl = defineRecord("MessagingPreviewDtoTvl", {
  copyOptionType: field.enumOf(CopyOptionType),
  taggedFillInfo: field.stringList(),
});
export type MessagingPreviewDtoTvl = RecordOf<typeof MessagingPreviewDtoTvl>;
