/** The built document that runs ad-verification tags, beside index.html. */
export const VERIFICATION_FRAME_FILE = "verification-frame.html";

/** The frame's address: the filled tags travel in its fragment, which never reaches a server. */
export function verificationFrameAddress(tags: readonly string[], base = "/"): string {
  return `${base}${VERIFICATION_FRAME_FILE}#${encodeURIComponent(tags.join("\n"))}`;
}
