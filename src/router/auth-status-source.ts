/** The sign-in state the guards read; the session manager serves it. */
export interface AuthStatusSource {
  isSignedIn(): boolean;
  subscribe(listener: () => void): () => void;
}

/** In-memory source for tests and the demo. */
export class FakeAuthStatusSource implements AuthStatusSource {
  private readonly listeners = new Set<() => void>();

  constructor(private signedIn = false) {}

  isSignedIn(): boolean {
    return this.signedIn;
  }

  set(signedIn: boolean): void {
    if (signedIn === this.signedIn) return;
    this.signedIn = signedIn;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
