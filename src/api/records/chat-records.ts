// Pharmacy chat, the messaging preview and the AI assistant's question.
import { defineRecord, field, type RecordOf } from "../codec";
import { ChatMessageRole, CopyOptionType } from "../enums";
import { UserSupportContextDtoTvl } from "./support-context-records";

export const ChatUserTokenDtoTvl = defineRecord("ChatUserTokenDtoTvl", {
  token: field.string(),
});
export type ChatUserTokenDtoTvl = RecordOf<typeof ChatUserTokenDtoTvl>;

export const ChatUserInfoDtoTvl = defineRecord("ChatUserInfoDtoTvl", {
  hasAnyChannel: field.boolean(),
  unreadMessages: field.integer(),
});
export type ChatUserInfoDtoTvl = RecordOf<typeof ChatUserInfoDtoTvl>;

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

export const MessagingPreviewDtoTvl = defineRecord("MessagingPreviewDtoTvl", {
  copyOptionType: field.enumOf(CopyOptionType),
  taggedFillInfo: field.stringList(),
});
export type MessagingPreviewDtoTvl = RecordOf<typeof MessagingPreviewDtoTvl>;

/** One message of the assistant conversation; only sent. */
export const ChatMessageDtoTvl = defineRecord("ChatMessageDtoTvl", {
  content: field.string(),
  role: field.requiredEnum(ChatMessageRole),
});
export type ChatMessageDtoTvl = RecordOf<typeof ChatMessageDtoTvl>;

/** One question to the assistant, with the context it answers from; only sent. */
export const HealthSupportQueryDtoTvl = defineRecord("HealthSupportQueryDtoTvl", {
  messages: field.recordList(ChatMessageDtoTvl),
  userContext: field.requiredRecord(UserSupportContextDtoTvl),
});
export type HealthSupportQueryDtoTvl = RecordOf<typeof HealthSupportQueryDtoTvl>;
