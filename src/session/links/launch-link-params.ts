/** The query names that make an address a link: a sign-in token or a link id (a build step reads these too). */
export const LAUNCH_LINK_PARAMS = ["magicToken", "linkId"] as const;
