/*
 * Checks that a light tap reaches the vibration function with 10, and that a missing function, a
 * missing navigator or a throwing call is silently absorbed. The navigator is passed in, so no
 * real device is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserHaptics, FakeHaptics } from "./haptics";

describe("haptics", () => {
  it("taps through navigator.vibrate, and does nothing without it or when it throws", () => {
    const vibrate = vi.fn(() => true);
    new BrowserHaptics({ vibrate }).lightImpact();
    expect(vibrate).toHaveBeenCalledWith(10);
    expect(() => new BrowserHaptics({}).lightImpact()).not.toThrow();
    expect(() => new BrowserHaptics(undefined).lightImpact()).not.toThrow();
    const throwing = () => {
      throw new Error("blocked");
    };
    expect(() => new BrowserHaptics({ vibrate: throwing }).lightImpact()).not.toThrow();
  });

  it("the fake records each tap", () => {
    const fake = new FakeHaptics();
    fake.lightImpact();
    fake.lightImpact();
    expect(fake.taps).toEqual(["light", "light"]);
  });
});
