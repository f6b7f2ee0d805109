import { describe, expect, it } from "vitest";
import { FILTERED, isSecretKey, scrubHeaders, scrubSecrets, scrubValue } from "./scrub-secrets";

const F = FILTERED;

describe("scrubSecrets", () => {
  it.each([
    ["https://app.example/m?magicToken=abc.def-1&linkId=7", `https://app.example/m?magicToken=${F}&linkId=7`],
    ["/dob-challenge?dob-val=01%2F02%2F1990&to=%2Fhome", `/dob-challenge?dob-val=${F}&to=%2Fhome`],
    ["cb?magic_token=xyz#frag", `cb?magic_token=${F}#frag`],
    ["GET /x?token=t0k3n", `GET /x?token=${F}`],
    [
      "link=https%3A%2F%2Fa.example%2Fp%3FmagicToken%3Dabc%26linkId%3D9",
      `link=https%3A%2F%2Fa.example%2Fp%3FmagicToken%3D${F}%26linkId%3D9`,
    ],
    [
      '{"email":"a.b@c.example","phone":"+15551234567","dateOfBirth":"1990-01-02"}',
      `{"email":"${F}","phone":"${F}","dateOfBirth":"${F}"}`,
    ],
    ['{\\"token\\":\\"abc\\"}', `{\\"token\\":\\"${F}\\"}`],
    ["Authorization: Bearer eyJhbGciOi.eyJwaWQiOiIx.sig", `Authorization: ${F}`],
    ["sent Bearer abc123 to server", `sent Bearer ${F} to server`],
    ["jwt eyJhbGciOiJIUzI1NiJ9.eyJwaWQiOiIxIn0.c2ln in text", `jwt ${F} in text`],
    ["contact jane.doe+rx@mail.example or jane%40mail.example", `contact ${F} or ${F}`],
    ["call +15551234567 now", `call ${F} now`],
  ])("scrubs %s", (input, expected) => {
    expect(scrubSecrets(input)).toBe(expected);
  });

  it.each([
    ["/no-such-page/x?password=abc&mobile=%28650%29%20555-1010", `/no-such-page/x?password=${F}&mobile=${F}`],
    ["/no-such-page/x?birth=12%2F31%2F1990&rx=Atorvastatin%2020%20mg", `/no-such-page/x?birth=${F}&rx=${F}`],
    [
      "RouterError: Uri: /home?entryFrom=push&q=aspirin, Matched: /home?entryFrom=push&q=aspirin, Error: x",
      `RouterError: Uri: /home?entryFrom=push&q=${F}, Matched: /home?entryFrom=push&q=${F}, Error: x`,
    ],
    [
      "/checkout/pharmacy/9?autoadvance=true&newPatient=false",
      "/checkout/pharmacy/9?autoadvance=true&newPatient=false",
    ],
    [
      '{"newPassword":"hunter2","pwd":"x","client_secret":"s"}',
      `{"newPassword":"${F}","pwd":"${F}","client_secret":"${F}"}`,
    ],
    [
      "born 12/31/1990, 1990-12-31, 1-2-1990, Dec 31, 1990 or December 31 1990",
      `born ${F}, ${F}, ${F}, ${F} or ${F}`,
    ],
    ["call (650) 555-1010, 650-555-1010, 650.555.1010 or +1 650 555 1010", `call ${F}, ${F}, ${F} or ${F}`],
  ])("filters personal data: %s", (input, expected) => {
    expect(scrubSecrets(input)).toBe(expected);
  });

  it("keeps date-times, and numbers that are neither phones nor dates", () => {
    const text = "generatedTs 2026-12-14T18:05:00Z order 12345678 rx 2024-03-07T10:15:00.000Z took 650 ms";
    expect(scrubSecrets(text)).toBe(text);
  });

  it.each([
    "https://x.example/?token=abc&b=1",
    "/x?birth=12%2F31%2F1990&password=a&entryFrom=home, Matched: (650) 555-1010",
    'GET /login?magicToken=abc failed {"phone": "+13125550100", "authorization": "Bearer abc.def"}',
    "Authorization: Apikey k-1, e-mail a@b.example, eyJhbGciOi.eyJzdWIiOi.sig",
  ])("scrubbing twice gives what scrubbing once gave: %s", (text) => {
    const once = scrubSecrets(text);
    expect(scrubSecrets(once)).toBe(once);
  });

  it("keeps texts that carry no secret, and keys that only end in a secret name", () => {
    const text = "GET /pharmacies/info/ph-1?pharmacyId=ph-1&showPreview=true failed: timed out";
    expect(scrubSecrets(text)).toBe(text);
    expect(scrubSecrets("pushToken=abc")).toBe("pushToken=abc");
  });
});

describe("scrubHeaders and scrubValue", () => {
  it("filters secret headers and keys, whatever their case", () => {
    expect(scrubHeaders({ Authorization: "Bearer x", "X-App-Name": "TaveloMobile" })).toEqual({
      Authorization: F,
      "X-App-Name": "TaveloMobile",
    });
    expect(scrubValue({ Email: "a@b.example", nested: [{ magicToken: 5 }, "url?token=1"], n: 3 })).toEqual({
      Email: F,
      nested: [{ magicToken: F }, `url?token=${F}`],
      n: 3,
    });
    expect(["dob-val", "DOB", "phone_number", "eMail", "magic_token"].every(isSecretKey)).toBe(true);
    expect(isSecretKey("pharmacyId")).toBe(false);
    expect(["password", "currentPassword", "new_passwd", "passcode"].every(isSecretKey)).toBe(true);
  });
});
