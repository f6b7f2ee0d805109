import { describe, expect, it, vi } from "vitest";
import { accountTestKit } from "../../account/account-repository/account-repository-test-kit";
import { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import { UserProfile } from "../../account/user-profile";
import {
  accountCodeForLaunch,
  LazyAccountRepository,
  loadAtFirstInteraction,
} from "./lazy-account-repository";

/** A repository that never held a session, as start-up makes it; `fail` makes the next loads fail. */
function holderKit() {
  const kit = accountTestKit();
  const made: SessionedAccountInfoRepository[] = [];
  const control = { failing: 0 };
  const make = vi.fn(async () => {
    // Each failed load uses up one from the counter, so `failing = 1` rejects the first load and
    // lets the second through. `make` counts both calls, while `made` holds only the repositories
    // that were really built.
    if (control.failing > 0) {
      control.failing -= 1;
      throw new TypeError("Failed to fetch dynamically imported module");
    }
    const repository = new SessionedAccountInfoRepository(kit.deps);
    made.push(repository);
    return repository;
  });
  return {
    holder: new LazyAccountRepository(make),
    make,
    made,
    control,
    deps: kit.deps,
    preferences: kit.preferences,
  };
}

describe("LazyAccountRepository", () => {
  it("answers before its code as a repository that never held a session does", async () => {
    const { holder, make, deps } = holderKit();
    // Serves as the reference: it is built directly, not through `make`, so it does not count as a
    // load.
    const fresh = new SessionedAccountInfoRepository(deps);
    const early = holder.repository;
    const reads: [string, (r: SessionedAccountInfoRepository) => unknown][] = [
      ["sessionPersonId", (r) => r.sessionPersonId],
      ["currentPharmacyId", (r) => r.currentPharmacyId],
      ["cachedUserProfile", (r) => r.cachedUserProfile],
      ["cachedUserAddress", (r) => r.cachedUserAddress],
      ["cachedCurrentPharmacyInfo", (r) => r.cachedCurrentPharmacyInfo],
      ["helpExperience", (r) => r.helpExperience],
      ["currentContextPharmacyId", (r) => r.currentContextPharmacyId()],
      ["pharmacy facts", (r) => [null, "ph-1"].map((id) => [r.pharmacyType(id), r.pharmacyNameFromId(id)])],
      ["pharmacy chain", (r) => [r.pharmacyChainNameFromId("ph-1"), r.pharmacyChainIdFromPharmacyId("ph-1")]],
      ["resets to no session", (r) => [r.resetSessionInfo("", "", ""), r.clearClient()]],
    ];
    for (const [name, read] of reads) expect([name, read(early)]).toEqual([name, read(fresh)]);
    // A signed-out start forgets the push token: no token to remove at the server, and no failure.
    await expect(early.deleteDeviceTokenAPI()).resolves.toBeUndefined();
    await expect(fresh.deleteDeviceTokenAPI()).resolves.toBeUndefined();
    // Nothing of the code is fetched for these, nor for an await of the repository itself.
    expect(make).not.toHaveBeenCalled();
    expect(Reflect.get(early, "then")).toBeUndefined();
  });

  it("fails loudly before its code on a session and on anything a signed-out screen does not read", () => {
    const { holder, make } = holderKit();
    const early = holder.repository;
    // One non-empty argument is enough to throw; only the reset with three empty strings, covered
    // above, is accepted early.
    expect(() => early.resetSessionInfo("token", "P", "L")).toThrow(/before its code has loaded/);
    expect(() => early.personId).toThrow(/personId is read before its code has loaded/);
    expect(() => early.getChatUserTokenAPI()).toThrow(/before its code has loaded/);
    expect(() => {
      // Even null is refused: before the load, `currentPharmacyId` is the one property that may be
      // written.
      early.cachedUserProfile = null;
    }).toThrow(/before its code has loaded/);
    expect(make).not.toHaveBeenCalled();
  });

  it("keeps a pharmacy a signed-out page chooses before its code, loads the code and hands it over, through a failed load", async () => {
    const { holder, make, control } = holderKit();
    const early = holder.repository;
    control.failing = 1;
    // The assignment stores the choice and starts the load, whose rejection the setter swallows;
    // otherwise it would surface as an unhandled rejection.
    early.currentPharmacyId = "ph-1";
    expect([early.currentPharmacyId, early.currentContextPharmacyId()]).toEqual(["ph-1", "ph-1"]);
    expect(make).toHaveBeenCalledTimes(1);
    // One turn of the timer queue lets the failed load settle, so the null below means that it
    // failed and not that it is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.loaded).toBeNull();
    // This second load succeeds, and the holder writes the kept "ph-1" into the new repository
    // before `ready()` resolves, so no caller sees it without the pharmacy.
    const repository = await holder.ready();
    expect([repository.currentPharmacyId, early.currentContextPharmacyId()]).toEqual(["ph-1", "ph-1"]);
  });

  it("runs a signed-out call once its code is there, loads once for callers at the same time, and after a failed load loads again", async () => {
    const { holder, make, made, control } = holderKit();
    control.failing = 1;
    const request = { emailAddress: "pat@example.com", phoneNumber: null, dob: null };
    // A lost chunk fails the call itself, which the screen shows as that request's failure.
    await expect(holder.repository.postRequestMagicLinkAPI(request)).rejects.toThrow(/dynamically imported/);
    expect(holder.loaded).toBeNull();

    const [first, second] = await Promise.all([holder.ready(), holder.ready()]);
    expect(first).toBe(second);
    // Two calls in total: the one that failed under the magic-link request, and the one that both
    // `ready()` callers shared.
    expect(make).toHaveBeenCalledTimes(2);
    expect(made).toEqual([first]);
    await holder.ready();
    expect(make).toHaveBeenCalledTimes(2);
  });

  it("resets before its code on the loaded code, which clears the stored capture id; a lost chunk ends the reset quietly", async () => {
    const { holder, control, preferences } = holderKit();
    preferences.insuranceCaptID = "capture-1";
    control.failing = 1;
    // The load fails, so the reset never reaches a repository: the promise still resolves, but the
    // stored id stays "capture-1" until the next reset loads the code and clears it.
    await expect(holder.repository.resetCache()).resolves.toBeUndefined();
    expect(preferences.insuranceCaptID).toBe("capture-1");
    await holder.repository.resetCache();
    expect(preferences.insuranceCaptID).toBe("");
  });

  it("once loaded, every read, write and call is the repository's, and the same method read twice is one function", async () => {
    const { holder } = holderKit();
    const repository = await holder.ready();
    const late = holder.repository;
    late.resetSessionInfo("token-A", "P", "L");
    late.currentPharmacyId = "ph-1";
    expect([repository.personId, repository.currentPharmacyId]).toEqual(["P", "ph-1"]);
    expect([late.personId, late.currentContextPharmacyId()]).toEqual(["P", "ph-1"]);
    // A fresh wrapper on each read would break callers that compare or memoize by function
    // identity.
    expect(late.pharmacyType).toBe(late.pharmacyType);
  });

  it("has profile listeners from before the load hear every profile after it, until they stop listening", async () => {
    const { holder } = holderKit();
    const heard: (string | null)[] = [];
    const stop = holder.repository.userProfileStream.listen((profile) =>
      heard.push(profile?.loginId ?? null),
    );
    const stopped = holder.repository.userProfileStream.listen(() => heard.push("stopped"));
    // Stopping before the load removes the entry, so the load has nothing to attach for this
    // listener.
    stopped();
    const repository = await holder.ready();
    repository.cachedUserProfile = UserProfile.fromJson({
      loginId: "login-1",
      loginType: "P",
      personalInfo: {
        personId: "person-1",
        name: { firstName: "Dana", lastName: "Rivera" },
        createdTs: "2020-01-02T03:04:05.000Z",
        phoneSuccessfullyUsed: true,
        enabled: true,
        dobUpdateSource: "P",
        dobSuccessfullyUsed: false,
      },
    });
    // This stop function was handed out before the load, yet it must end the subscription made
    // during it. If it did not, the null profile set next would add a null to `heard`.
    stop();
    repository.cachedUserProfile = null;
    expect(heard).toEqual(["login-1"]);
  });
});

describe("accountCodeForLaunch", () => {
  it("signed out loads nothing with the first screen nor before the steps; a session read later loads the code then", async () => {
    const { holder, make } = holderKit();
    const launch = accountCodeForLaunch(holder, { sessionHeld: async () => false, addressUsesIt: false });
    // With no session held and an address that does not need the code, `load` returns early and
    // the repository step does not wait for it. If the step waited regardless, this line would
    // hang.
    await Promise.all([launch.load(), launch.beforeRepositoryStep(), launch.known()]);
    expect(make).not.toHaveBeenCalled();
    await launch.ready();
    expect(holder.loaded).not.toBeNull();
  });

  // `peeks` is the expected number of store reads: an address that uses the repository settles the
  // question by itself, so the store is not asked.
  it.each([
    ["a stored session", { held: true, addressUsesIt: false, peeks: 1 }],
    ["Home's or a link's address", { held: false, addressUsesIt: true, peeks: 0 }],
  ])(
    "with %s loads with the first screen; the steps and a session read wait for that load through its retry",
    async (_, given) => {
      const { holder, make, control } = holderKit();
      const sessionHeld = vi.fn(async () => given.held);
      const launch = accountCodeForLaunch(holder, { sessionHeld, addressUsesIt: given.addressUsesIt });
      control.failing = 1;
      // The failure reaches the caller of `load` only. Those waiting for the launch's load are
      // neither released nor rejected, so a later `load` can still let them through.
      await expect(launch.load()).rejects.toThrow(/dynamically imported/);
      // What the launch needs is known without the code.
      await launch.known();
      const waited: string[] = [];
      const steps = launch.beforeRepositoryStep().then(() => waited.push("steps"));
      const session = launch.ready().then(() => waited.push("session"));
      // Gives a waiter that was wrongly released the time to add its name to `waited` before the
      // check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Nothing loads on its own while start-up shows its retry.
      expect([waited, make.mock.calls.length]).toEqual([[], 1]);
      await launch.load();
      await Promise.all([steps, session]);
      // "steps" comes first because `ready` passes the same gate and then still awaits the holder.
      // The two `make` calls are the failed load and its retry; the session read adds none.
      expect([waited, make.mock.calls.length, sessionHeld.mock.calls.length]).toEqual([
        ["steps", "session"],
        2,
        given.peeks,
      ]);
    },
  );
});

it("reads the store once for the account code and for every other asker of the launch", async () => {
  const { holder } = holderKit();
  const sessionHeld = vi.fn(async () => true);
  const launch = accountCodeForLaunch(holder, { sessionHeld, addressUsesIt: false });
  // All three ask before the first answer is in, so it is the pending promise that has to be
  // shared, not just its result. The middle answer is `load`'s, which carries no value.
  const answers = await Promise.all([launch.sessionHeld(), launch.load(), launch.sessionHeld()]);
  expect([answers[0], answers[2], sessionHeld.mock.calls.length]).toEqual([true, true, 1]);
});

describe("loadAtFirstInteraction", () => {
  it.each(["pointerdown", "keydown", "focusin"])(
    "loads once, at the first %s, and a failed load is left to the call",
    async (first) => {
      const page = new EventTarget();
      // The rejection has to be swallowed by the listener itself, since nobody here holds the
      // promise.
      const load = vi.fn(() => Promise.reject(new TypeError("Failed to fetch dynamically imported module")));
      loadAtFirstInteraction(page, load);
      expect(load).not.toHaveBeenCalled();
      // Four events are sent, the first type twice. The first one removes the listeners for all
      // three types, so the count stays at 1; dispatch is synchronous, so no wait is needed.
      for (const type of [first, "pointerdown", "keydown", "focusin"]) page.dispatchEvent(new Event(type));
      expect(load).toHaveBeenCalledTimes(1);
    },
  );
});
