export type Unsubscribe = () => void;

/**
 * A message channel between the app's open tabs of one origin. A tab never receives its own
 * messages. Messages are outside input: receivers check their shape.
 */
export interface TabChannel {
  post(message: unknown): void;
  subscribe(listener: (message: unknown) => void): Unsubscribe;
  close(): void;
}
