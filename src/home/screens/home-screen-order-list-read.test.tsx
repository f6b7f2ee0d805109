/*
 * Tests when Home touches the order list, using a fake list that records each read. On a first
 * visit the requests start ahead, but the state is read only once the greeting is in the page. On
 * a second visit, with the later parts loaded, the state is read during the first draw.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../../l10n";
import type { HomeOrderListState } from "../home-ports";
import { HomeScreen } from "./home-screen";
import { harness, homeServices } from "./home-screens-test-kit";

// Its own file: Home's later parts, once loaded, stay loaded for the module.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

describe("Home's order list", () => {
  it("starts the list's requests at its first frame but reads the list only in a task after the one that drew its greeting; a later visit reads it in its first draw", async () => {
    const loading = { status: "loading", openOrders: [] } as const;
    const loaded = { status: "loaded", openOrders: [] } as const;
    let current: typeof loading | typeof loaded = loading;
    const listeners = new Set<(state: HomeOrderListState) => void>();
    // One entry for each read of the state: whether the greeting was in the page at that moment.
    const drawnReads: boolean[] = [];
    // One entry for each readAhead call: true when the state had not been read before it.
    const readsAhead: boolean[] = [];
    const orderList = {
      readAhead: () => void readsAhead.push(drawnReads.length === 0),
      get state() {
        drawnReads.push(screen.queryByRole("heading", { name: "Hi, Dana!" }) !== null);
        return current;
      },
      subscribe: (listener: (state: HomeOrderListState) => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
    const first = homeServices({ orderList });
    harness(<HomeScreen entryFrom={null} />, first.services);
    expect(screen.getByRole("heading", { name: "Hi, Dana!" })).toBeInTheDocument();
    // Not in the task that drew the greeting: in one after it.
    expect(drawnReads).toEqual([]);
    await waitFor(() => expect(drawnReads.length).toBeGreaterThan(0));
    expect(drawnReads.every(Boolean)).toBe(true);
    expect(readsAhead).toEqual([true]);
    // The state changes before the listeners run, because Home reads it again when it is notified.
    act(() => {
      current = loaded;
      for (const listener of listeners) listener(current);
    });
    await screen.findByRole("heading", { name: "I want to..." }, { timeout: 10_000 });
    cleanup();

    // Emptied so that the first entry below belongs to the second visit.
    drawnReads.length = 0;
    // Home's machine is the app's one, loaded at the first visit.
    harness(<HomeScreen entryFrom={null} />, first.services);
    // False because the read happens while Home is rendering, before its greeting reaches the
    // page.
    expect(drawnReads[0]).toBe(false);
    // Still one entry: a visit that reads the list at once skips readAhead.
    expect(readsAhead).toEqual([true]);
    expect(screen.getByRole("heading", { name: "I want to..." })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
