/** What Home's machine does when a session begins, beyond going back to its first state. */
export interface HomeSessionStartPorts {
  readonly localeManager: () => { updateLocalPreference(personId: string): Promise<void> };
  /** `globalPersonId`. */
  readonly personId: () => string | undefined;
}

/** Sends the language chosen while signed out, when one waits, for the patient who just signed in. */
export function startHomeSession(deps: HomeSessionStartPorts): void {
  const personId = deps.personId();
  if (personId === undefined || personId === "") return;
  deps
    .localeManager()
    .updateLocalPreference(personId)
    .catch(() => undefined);
}
