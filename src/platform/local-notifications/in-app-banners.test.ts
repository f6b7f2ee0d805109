/*
 * Drives the banner list through show, tap and dismiss with no view attached, judging it by its
 * snapshots and two spies.
 */
import { describe, expect, it, vi } from "vitest";
import { InAppBanners } from "./in-app-banners";

const note = (id: number, title = `t${id}`) => ({
  id,
  title,
  body: "b",
  channelId: "high_importance_channel",
});

describe("InAppBanners", () => {
  it("lists shown banners for subscribers, replaces one shown again under its id, and closes it on tap", async () => {
    const banners = new InAppBanners();
    const changed = vi.fn();
    const tapped = vi.fn();
    banners.subscribe(changed);
    banners.onTap(tapped);

    await banners.show(note(1));
    await banners.show(note(2));
    await banners.show(note(1, "again"));
    // The repeated id 1 moves to the end, because show filters out the old entry and then appends
    // the new one.
    expect(banners.getSnapshot().map((b) => b.title)).toEqual(["t2", "again"]);

    const before = banners.getSnapshot();
    banners.tap(1);
    expect(tapped).toHaveBeenCalledWith(note(1, "again"));
    expect(banners.getSnapshot().map((b) => b.id)).toEqual([2]);
    // A view that compares snapshots by identity notices the change only if the array itself is
    // replaced.
    expect(banners.getSnapshot()).not.toBe(before);
    // Three shows and one tap make four calls: replacing a banner is a single update.
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it("ignores a tap or dismissal of a banner that is gone", async () => {
    const banners = new InAppBanners();
    const tapped = vi.fn();
    banners.onTap(tapped);
    await banners.show(note(1));
    banners.dismiss(1);
    banners.tap(1);
    expect(tapped).not.toHaveBeenCalled();
    expect(banners.getSnapshot()).toEqual([]);
  });
});
