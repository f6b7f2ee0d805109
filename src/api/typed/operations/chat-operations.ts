// Chat and the sign-in link request.
import {
  ChatChannelDtoTvl,
  ChatUserInfoDtoTvl,
  ChatUserTokenDtoTvl,
  type CreateChannelWithPharmacyTeamRequestBodyTvl,
  type LoginLinkRequestDtoTvl,
  MessagingPreviewDtoTvl,
  SingleResponseDataStringTvl,
} from "../../records";
import type { TypedResponse } from "../json-converter";
import { recordType, single } from "../reply-types";
import type { TaveloApi } from "../tavelo-api";

/**
 * The record given to `recordType` sets both how the reply is decoded and the type callers see, so
 * the two change together, here and in the calls below.
 */
export function patientChatUserTokenGet(api: TaveloApi): Promise<TypedResponse<ChatUserTokenDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/patient/chat/userToken",
    reply: single(recordType(ChatUserTokenDtoTvl)),
  });
}

export function patientChatUserInfoGet(api: TaveloApi): Promise<TypedResponse<ChatUserInfoDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/patient/chat/userInfo",
    reply: single(recordType(ChatUserInfoDtoTvl)),
  });
}

/**
 * The body may be null. The encoder then produces no body text and sets no content type, rather
 * than sending the JSON word null.
 */
export function patientChatCreateChannelPost(
  api: TaveloApi,
  body: CreateChannelWithPharmacyTeamRequestBodyTvl | null,
): Promise<TypedResponse<ChatChannelDtoTvl>> {
  return api.call({
    method: "POST",
    path: "/patient/chat/createChannel",
    body,
    reply: single(recordType(ChatChannelDtoTvl)),
  });
}

/**
 * Unlike the snake_case keys of the ad and cart calls, this key is the parameter name itself;
 * renaming the parameter would alter the query sent.
 */
export function patientChatMessagingPreviewTaggedFillGet(
  api: TaveloApi,
  pharmacyId: string | null,
): Promise<TypedResponse<MessagingPreviewDtoTvl>> {
  return api.call({
    method: "GET",
    path: "/patient/chat/messagingPreview/taggedFill",
    query: { pharmacyId },
    reply: single(recordType(MessagingPreviewDtoTvl)),
  });
}

/**
 * The reply is an envelope record, so the text has to be taken out of the decoded body. A null
 * body is encoded as no body, as in the channel call.
 */
export function requestLoginLinkPost(
  api: TaveloApi,
  body: LoginLinkRequestDtoTvl | null,
): Promise<TypedResponse<SingleResponseDataStringTvl>> {
  return api.call({
    method: "POST",
    path: "/requestLoginLink",
    body,
    reply: single(recordType(SingleResponseDataStringTvl)),
  });
}
