/*
 * Wraps the platform's key-value preferences in typed getters and setters with defaults for absent
 * values. The asynchronous operations first go through `initPrefs`, which opens the store once and
 * caches the photo-ID date on the way; most then use the small bool and string helpers at the end
 * of the class. The photo-ID date lives both in the store and in memory, so its setter has to
 * update the two together. The first-launch time is kept as decimal text in milliseconds, with "0"
 * standing for an unknown time.
 */
import type { Preferences } from "../platform/preferences";
import type { DateTimeValue } from "../util/date-time-instant";

/** Preference keys: plain, unencrypted values only. */
export const PreferenceKeys = {
  firstLaunchTs: "firstLaunchTs",
  hadLaunchedBefore: "hadLaunchedBefore",
  hasSignedInPreviously: "hasSignedInPreviously",
  askedNotifPermissionBefore: "askedNotifPermissionBefore",
  currentLanguagePreference: "currentLanguagePreference",
  languagePrefNeedsUpdate: "languagePrefNeedsUpdate",
  insuranceCaptID: "insuranceCaptID",
  datePhotoIdSaved: "datePhotoIdSaved",
  firstHomeShownKey: "firstHomeShownKey",
  hadAlreadyPromptedForRatingRevampM1: "hadAlreadyPromptedForRatingRevampM1",
  hadSeenNotificationInstruction: "hadSeenNotificationInstruction",
} as const;

/**
 * Launch bookkeeping and small flags of other features. The store is opened at the first
 * operation (`initPrefs`); `getDatePhotoIdSaved` is the one synchronous reader and answers
 * null until then.
 */
export class SharedPreferencesRepo {
  /**
   * Holds the promise and not its result, so calls that overlap during the opening wait for the
   * same one.
   */
  private opened: Promise<Preferences> | null = null;
  private isOpen = false;
  /**
   * In-memory copy for the synchronous getter; filled by `initPrefs` and replaced by the setter.
   */
  private datePhotoIdSaved: string | null = null;

  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  initPrefs(): Promise<Preferences> {
    // The promise is assigned before the date has been read. Two calls made in a row therefore
    // share one read, and `isOpen` turns true only once the cached date is in place.
    this.opened ??= (async () => {
      this.datePhotoIdSaved = await this.preferences.getString(PreferenceKeys.datePhotoIdSaved);
      this.isOpen = true;
      return this.preferences;
    })();
    return this.opened;
  }

  /** Marks the first launch: "0" for an install that launched before the key existed. */
  async setFirstLaunchTs(): Promise<void> {
    const prefs = await this.initPrefs();
    const stored = await prefs.getString(PreferenceKeys.firstLaunchTs);
    // Any stored text counts as present here, even an empty one, so this method never overwrites a
    // value.
    if (stored !== null) return;
    // The flag must still be unset on a fresh install at this point. If `setHadLaunchedBefore` ran
    // first, a new install would be recorded as "0" instead of the current time.
    if (await this.getHadLaunchedBefore()) {
      await prefs.setString(PreferenceKeys.firstLaunchTs, "0");
      return;
    }
    // A fractional clock value is cut to whole milliseconds, because `getFirstLaunchTs` accepts
    // digits only: 12.7 is stored as "12", while "12.7" would be read as unreadable and reset.
    await prefs.setString(PreferenceKeys.firstLaunchTs, String(Math.trunc(this.now())));
  }

  /** The first launch as a local date-time; unreadable text is replaced by "0" (the epoch). */
  async getFirstLaunchTs(): Promise<DateTimeValue | null> {
    const prefs = await this.initPrefs();
    const stored = await prefs.getString(PreferenceKeys.firstLaunchTs);
    if (stored === null || stored === "") return null;
    // The pattern rejects forms that Number would accept, such as "1e3" or "0x10"; the second test
    // rejects integers too large to be exact, such as "9007199254740993". Surrounding spaces and a
    // sign pass both tests, so " +42 " reads as 42.
    if (!/^[+-]?\d+$/.test(stored.trim()) || !Number.isSafeInteger(Number(stored))) {
      await prefs.setString(PreferenceKeys.firstLaunchTs, "0");
      return localInstant(0);
    }
    return localInstant(Number(stored));
  }

  getHadLaunchedBefore(): Promise<boolean> {
    return this.readBool(PreferenceKeys.hadLaunchedBefore);
  }
  setHadLaunchedBefore(): Promise<void> {
    return this.writeBool(PreferenceKeys.hadLaunchedBefore);
  }

  getHasSignedInPreviously(): Promise<boolean> {
    return this.readBool(PreferenceKeys.hasSignedInPreviously);
  }
  /** The landing screen's reader. */
  getHasSignedInPreviouslyWrapper(): Promise<boolean> {
    return this.getHasSignedInPreviously();
  }
  setHasSignedInPreviously(): Promise<void> {
    return this.writeBool(PreferenceKeys.hasSignedInPreviously);
  }

  getAskedNotifPermissionOnLoginBefore(): Promise<boolean> {
    // The stored key does not mention login as the method name does. Renaming it to match would
    // make existing installs read as never asked.
    return this.readBool(PreferenceKeys.askedNotifPermissionBefore);
  }
  setAskedNotifPermissionOnLoginBefore(): Promise<void> {
    return this.writeBool(PreferenceKeys.askedNotifPermissionBefore);
  }

  getLanguagePreference(): Promise<string> {
    return this.readString(PreferenceKeys.currentLanguagePreference);
  }
  async setLanguagePreference(code: string): Promise<void> {
    await (await this.initPrefs()).setString(PreferenceKeys.currentLanguagePreference, code);
  }

  getLanguagePrefNeedsUpdate(): Promise<boolean> {
    return this.readBool(PreferenceKeys.languagePrefNeedsUpdate);
  }
  async setLanguagePrefNeedsUpdate(flag: boolean): Promise<void> {
    // Writes the given value instead of using `writeBool`, since this flag must also be able to go
    // back to false.
    await (await this.initPrefs()).setBool(PreferenceKeys.languagePrefNeedsUpdate, flag);
  }

  getInsuranceCaptID(): Promise<string> {
    return this.readString(PreferenceKeys.insuranceCaptID);
  }
  async setInsuranceCaptID(id: string): Promise<void> {
    await (await this.initPrefs()).setString(PreferenceKeys.insuranceCaptID, id);
  }

  /** Null while the store has not been opened in this process. */
  getDatePhotoIdSaved(): string | null {
    return this.isOpen ? this.datePhotoIdSaved : null;
  }
  async setDatePhotoIdSaved(date: string): Promise<void> {
    const prefs = await this.initPrefs();
    await prefs.setString(PreferenceKeys.datePhotoIdSaved, date);
    // Updated after the write has resolved, so a failed write leaves the getter answering the
    // earlier date.
    this.datePhotoIdSaved = date;
  }

  getHomeShownBefore(): Promise<boolean> {
    return this.readBool(PreferenceKeys.firstHomeShownKey);
  }
  setHomeShownBefore(): Promise<void> {
    return this.writeBool(PreferenceKeys.firstHomeShownKey);
  }

  getPromptedForRating(): Promise<boolean> {
    return this.readBool(PreferenceKeys.hadAlreadyPromptedForRatingRevampM1);
  }
  setPromptedForRating(): Promise<void> {
    return this.writeBool(PreferenceKeys.hadAlreadyPromptedForRatingRevampM1);
  }

  getHasSeenNotificationInstruction(): Promise<boolean> {
    return this.readBool(PreferenceKeys.hadSeenNotificationInstruction);
  }

  private async readBool(key: string): Promise<boolean> {
    // `??` replaces only an absent value. A stored false and a missing key therefore look the same
    // to callers.
    return (await (await this.initPrefs()).getBool(key)) ?? false;
  }

  private async writeBool(key: string): Promise<void> {
    // Flags written through here can only be raised; no setter using this helper can clear one.
    await (await this.initPrefs()).setBool(key, true);
  }

  private async readString(key: string): Promise<string> {
    // Callers cannot tell an absent text from a stored empty one.
    return (await (await this.initPrefs()).getString(key)) ?? "";
  }
}

/** A local date-time's instant, as start-up reads it, without the date-time class. */
function localInstant(millisecondsSinceEpoch: number): DateTimeValue {
  // `isUtc: false` marks the value as local; the millisecond count itself is not shifted.
  return { millisecondsSinceEpoch, isUtc: false };
}
