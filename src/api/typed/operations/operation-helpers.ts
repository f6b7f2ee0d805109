import { pathSegment } from "../../http";
import { type ReplyType, single } from "../reply-types";

/**
 * A path value, percent-encoded into its one segment. A missing value is sent as "null", as the
 * server's generated clients send it; an empty one is refused rather than naming another resource.
 */
export function segment(value: string | null | undefined): string {
  return pathSegment(String(value));
}

/** The reply of an operation without a reply record: the decoded JSON (or text) passes unchanged. */
export const untypedReply: ReplyType<unknown> = single<unknown>({
  typeName: "dynamic",
  kind: "plain",
  is: (_value): _value is unknown => true,
});
