import { UserProfile } from "../account";

/** A signed-in patient's profile with just what the screens read; addresses in the server's form. */
export function testProfile(addresses: readonly unknown[] = []): UserProfile {
  return UserProfile.fromJson({
    personalInfo: {
      personId: "per-1",
      name: { firstName: "Ana" },
      createdTs: "2020-01-02T03:04:05.000Z",
      phoneSuccessfullyUsed: true,
      enabled: true,
      dobUpdateSource: "P",
      dobSuccessfullyUsed: false,
    },
    loginId: "log-1",
    loginType: "P",
    pharmacies: [{ id: "ph-1", name: "Main Pharmacy" }],
    addresses,
  });
}
