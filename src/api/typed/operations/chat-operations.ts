// Chat, the assistant's user context and the sign-in link request.
import {
  ChatChannelDtoTvl,
  ChatUserInfoDtoTvl,
  ChatUserTokenDtoTvl,
  type CreateChannelWithPharmacyTeamRequestBodyTvl,
  type LoginLinkRequestDtoTvl,
  MessagingPreviewDtoTvl,
  SingleResponseDataStringTvl,
  UserSupportContextDtoTvl,
} from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";
import { defineOperations } from "./define-operations";

interface ChatOperations {
  patientChatUserTokenGet(): Promise<TypedResponse<ChatUserTokenDtoTvl>>;
  patientChatUserInfoGet(): Promise<TypedResponse<ChatUserInfoDtoTvl>>;
  patientChatCreateChannelPost(
    body: CreateChannelWithPharmacyTeamRequestBodyTvl | null,
  ): Promise<TypedResponse<ChatChannelDtoTvl>>;
  patientChatMessagingPreviewTaggedFillGet(
    pharmacyId: string | null,
  ): Promise<TypedResponse<MessagingPreviewDtoTvl>>;
  healthGPTUserSupportContextGet(): Promise<TypedResponse<UserSupportContextDtoTvl>>;
  requestLoginLinkPost(
    body: LoginLinkRequestDtoTvl | null,
  ): Promise<TypedResponse<SingleResponseDataStringTvl>>;
}

declare module "../tavelo-api" {
  interface TaveloApi extends ChatOperations {}
}

const chatOperations: ChatOperations & ThisType<TaveloApi> = {
  patientChatUserTokenGet() {
    return this.call({
      method: "GET",
      path: "/patient/chat/userToken",
      reply: single(recordType(ChatUserTokenDtoTvl)),
    });
  },
  patientChatUserInfoGet() {
    return this.call({
      method: "GET",
      path: "/patient/chat/userInfo",
      reply: single(recordType(ChatUserInfoDtoTvl)),
    });
  },
  patientChatCreateChannelPost(body) {
    return this.call({
      method: "POST",
      path: "/patient/chat/createChannel",
      body,
      reply: single(recordType(ChatChannelDtoTvl)),
    });
  },
  patientChatMessagingPreviewTaggedFillGet(pharmacyId) {
    return this.call({
      method: "GET",
      path: "/patient/chat/messagingPreview/taggedFill",
      query: { pharmacyId },
      reply: single(recordType(MessagingPreviewDtoTvl)),
    });
  },
  healthGPTUserSupportContextGet() {
    return this.call({
      method: "GET",
      path: "/healthGPT/userSupportContext",
      reply: single(recordType(UserSupportContextDtoTvl)),
    });
  },
  requestLoginLinkPost(body) {
    return this.call({
      method: "POST",
      path: "/requestLoginLink",
      body,
      reply: single(recordType(SingleResponseDataStringTvl)),
    });
  },
};

defineOperations(chatOperations);
