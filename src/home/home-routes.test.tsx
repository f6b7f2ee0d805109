/*
 * Checks when the home area's texts load: not for Home's tab, but with the side menu, and again on
 * a language switch. It also covers the shell frame's failed load and its retry. Each test starts
 * from a reset module registry and imports the modules anew, because loaded text tables and lazy
 * loads live in module state and would otherwise carry over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RouteState } from "../router/route-types";

type L10n = typeof import("../l10n");

/**
 * Cast because the pages under test read little more than these two: Home takes `entryFrom` from
 * the query, the side menu its back callback from `extra`.
 */
const state = { query: new URLSearchParams(), extra: null } as unknown as RouteState;

// The pages stand in for the real ones: the side menu draws one of the home area's texts as it first
// renders, Home's tab only what its greeting reads (its later parts load the home area's texts).
let texts: L10n["TaveloStrings"];

function StandInShell({ body }: { body: ReactNode }) {
  return (
    <nav>
      {texts.navBarOrdersTitle}
      {body}
    </nav>
  );
}

const StandInHome = () => <p>{texts.profileTitle}</p>;
const StandInSideMenu = () => <p>{texts.profileLogOut}</p>;

function standInPages(l10n: L10n) {
  texts = l10n.TaveloStrings;
  vi.doMock("./home-pages", () => ({
    homePages: { ScaffoldWithBottomNavBar: StandInShell, home: () => <StandInHome /> },
  }));
  vi.doMock("./screens/profile-screen", () => ({ ProfileScreen: StandInSideMenu }));
}

/** A fresh process with the English texts a session's start-up leaves: the common and shared ones. */
async function startedInEnglish() {
  vi.resetModules();
  const l10n = await import("../l10n");
  standInPages(l10n);
  await Promise.all([l10n.loadTexts(["en"]), l10n.loadLazyFormattingTexts()]);
  l10n.LocaleManager.instance.setAppLocalization(["en"]);
  const { homePages } = await import("./home-routes");
  const tables = await import("../l10n/text-tables");
  return { l10n, pages: homePages(), tables };
}

// Resetting the modules doesn't remove registered mocks, so they are taken off here.
afterEach(() => {
  vi.doUnmock("./home-pages");
  vi.doUnmock("./screens/home-screen");
  vi.doUnmock("./screens/profile-screen");
  vi.doUnmock("../l10n/texts/en-home-area");
});

describe("the home area's texts", () => {
  it("are not what Home's tab waits for: it draws without them", async () => {
    vi.doMock("./screens/home-screen", () => ({ HomeScreen: StandInHome }));
    const { pages, tables } = await startedInEnglish();
    render(pages.home(state).view);
    expect(await screen.findByText("Profile")).toBeInTheDocument();
    expect(tables.loadedTextTable("en", "home")).toBeUndefined();
  });

  it("load with the side menu, and a language switch brings them", async () => {
    const { l10n, pages, tables } = await startedInEnglish();
    // Shows that start-up left the table out, so the side menu's load must be what brings it.
    expect(tables.loadedTextTable("en", "home")).toBeUndefined();
    render(pages.profile(state).view);
    expect(await screen.findByText("Log Out")).toBeInTheDocument();
    // Only the language is named, yet Spanish gets the home area's table too, as that area is
    // already in use in English.
    await act(() => l10n.loadTexts(["es"]));
    expect([l10n.hasTexts("es"), tables.loadedTextTable("es", "home")?.profileLogOut]).toEqual([
      true,
      "Cerrar sesión",
    ]);
  });

  it("show the shell's load failure when its frame's code cannot load, whose Try Again draws the shell", async () => {
    vi.resetModules();
    const l10n = await import("../l10n");
    texts = l10n.TaveloStrings;
    let lost = true;
    vi.doMock("./home-pages", () => {
      // The factory runs at import time, so the throw makes the frame's import reject; a later
      // import runs it again and reads `lost` afresh.
      if (lost) throw new Error("offline");
      return { homePages: { ScaffoldWithBottomNavBar: StandInShell } };
    });
    await Promise.all([l10n.loadTexts(["en"]), l10n.loadLazyFormattingTexts()]);
    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    const { homePages } = await import("./home-routes");
    render(
      homePages()
        .shell()
        .frame?.(<p>body</p>),
    );
    const retry = await screen.findByRole("button", { name: "Try Again" });
    // Changed before the click, since the click starts the new load.
    lost = false;
    fireEvent.click(retry);
    expect(await screen.findByRole("navigation")).toHaveTextContent("Ordersbody");
  });
});
