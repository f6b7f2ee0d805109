/*
 * Tests Home when the code of its sections fails to load. The mocked module throws until a flag is
 * cleared, so the test can see the failure screen first and then a retry that succeeds. The shown
 * event must stay unlogged through the failure and be logged once after the retry.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { HomeScreen } from "./home-screen";
import { harness, homeServices } from "./home-screens-test-kit";

/**
 * Home's screen imports only types from the sections module, so the mock's factory first runs at
 * the dynamic import, when these two variables are already set.
 */
let sectionsLoads = 0;
let sectionsFail = true;

// Home's sections load with its later parts, after the greeting; the first load of their code fails here.
vi.mock("./home-screen-sections", async (original) => {
  sectionsLoads += 1;
  if (sectionsFail) throw new TypeError("Failed to fetch dynamically imported module");
  return await original();
});

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

describe("Home's sections", () => {
  it("whose code cannot load show the load failure, not an empty Home nor home_page_shown; Try Again loads and draws them", async () => {
    const kit = homeServices();
    const shown = () => kit.home.events.filter(([name]) => name === "home_page_shown");
    harness(<HomeScreen entryFrom={null} />, kit.services);
    expect(screen.getByRole("heading", { name: "Hi, Dana!" })).toBeInTheDocument();

    const retry = await screen.findByRole("button", { name: "Try Again" });
    expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong");
    expect(screen.queryByRole("heading", { name: "I want to..." })).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(shown()).toHaveLength(0);

    // Cleared before the click, since the retry imports the sections again.
    sectionsFail = false;
    fireEvent.click(retry);
    expect(await screen.findByRole("heading", { name: "I want to..." })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Hi, Dana!" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    await waitFor(() => expect(shown()).toHaveLength(1));
    // A lower bound, the failed load and the one that worked: the number of attempts in between is
    // not fixed.
    expect(sectionsLoads).toBeGreaterThanOrEqual(2);
  });
});
