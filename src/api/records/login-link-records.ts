// The sign-in link request. Its reply is the single-value envelope of a text.
import { defineRecord, field, type RecordOf } from "../codec";

/** Body of the sign-in link request; only sent. */
export const LoginLinkRequestDtoTvl = defineRecord("LoginLinkRequestDtoTvl", {
  dob: field.date(),
  emailAddress: field.string(),
  phoneNumber: field.string(),
});
export type LoginLinkRequestDtoTvl = RecordOf<typeof LoginLinkRequestDtoTvl>;
