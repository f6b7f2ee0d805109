import { act, render, screen, waitFor } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { useStartOnce } from "./use-start-once";

function Loader({ load, onLive }: { load: () => Promise<string>; onLive?: (live: () => boolean) => void }) {
  const [text, setText] = useState("loading");
  const live = useStartOnce((isLive) => {
    void load().then((answer) => isLive() && setText(answer));
  });
  onLive?.(live);
  return <p>{text}</p>;
}

describe("useStartOnce", () => {
  it.each([
    ["plain", false],
    ["under StrictMode", true],
  ])("%s: starts once and the late answer still lands", async (_name, strict) => {
    let answer: (text: string) => void = () => {};
    const load = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const view = <Loader load={load} />;
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    act(() => answer("done"));
    await waitFor(() => expect(screen.getByText("done")).toBeInTheDocument());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("answers not live once the view is gone", async () => {
    let live: () => boolean = () => true;
    const { unmount } = render(
      <StrictMode>
        <Loader load={() => new Promise(() => {})} onLive={(l) => (live = l)} />
      </StrictMode>,
    );
    expect(live()).toBe(true);
    unmount();
    expect(live()).toBe(false);
  });
});
