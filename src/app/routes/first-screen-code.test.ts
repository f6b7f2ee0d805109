import { beforeEach, describe, expect, it, vi } from "vitest";
import { preloadFirstScreenCode } from "./first-screen-code";

const loaded: string[] = [];

// Records which pages' code and texts a start asks for; loading them has no effect of its own.
vi.mock("../../session/landing-page-code", () => ({
  landingPageCode: { ready: async () => void loaded.push("landing") },
}));
vi.mock("../../l10n", async (original) => ({
  ...(await original<typeof import("../../l10n")>()),
  preloadTextArea: (area: string) => void loaded.push(`${area} texts`),
  loadLazyFormattingTexts: async () => {},
}));
vi.mock("../../home/home-pages", () => ({}));
vi.mock("../root/home-machine-factories", () => ({}));

beforeEach(() => {
  loaded.length = 0;
});

describe("preloadFirstScreenCode", () => {
  it.each([
    // Home's own texts load with its later parts, after the greeting.
    ["/", true, ["landing", "session texts"]],
    ["/", false, ["landing"]],
    ["/landing", true, ["landing", "session texts"]],
    ["/home", true, ["session texts"]],
    ["/dob-challenge", false, ["shared texts"]],
  ] as const)("at %s with a stored session %s asks for %j", async (path, held, expected) => {
    preloadFirstScreenCode(path, async () => held);
    await vi.waitFor(() => expect(loaded).toEqual(expected));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loaded).toEqual(expected);
  });
});
