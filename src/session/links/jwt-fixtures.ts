// Unsigned tokens for tests: the app reads claims without checking signatures.

const base64Url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");

export function unsignedJwt(claims: Readonly<Record<string, unknown>>): string {
  return `${base64Url(JSON.stringify({ alg: "none", typ: "JWT" }))}.${base64Url(JSON.stringify(claims))}.sig`;
}

/** A magic token for a patient with a login ("l") and for a new patient (no "l"). */
export const RETURNING_TOKEN = unsignedJwt({ pid: "P1", l: "L1", exp: 4102444800 });
export const NEW_PATIENT_TOKEN = unsignedJwt({ pid: "P2", exp: 4102444800 });
