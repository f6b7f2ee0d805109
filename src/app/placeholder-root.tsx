/*
 * Fetches one fixed pharmacy when mounted and renders a spinner, an error or the pharmacy's name,
 * depending on a single Load state that leaves "loading" once the request settles.
 */
import { useEffect, useState } from "react";

const STAND_IN_URL = import.meta.env.VITE_STAND_IN_URL ?? "http://127.0.0.1:8787/";
const DEMO_PHARMACY_ID = "ph-100";

type Load = { kind: "loading" } | { kind: "loaded"; name: string } | { kind: "failed" };

/** First screen until the root view lands: shows the demo pharmacy fetched from the server. */
export function PlaceholderRoot() {
  const [load, setLoad] = useState<Load>({ kind: "loading" });
  useEffect(() => {
    const abort = new AbortController();
    fetch(`${STAND_IN_URL}pharmacies/info/${encodeURIComponent(DEMO_PHARMACY_ID)}`, { signal: abort.signal })
      .then(async (res) => {
        // fetch resolves for statuses such as 404 or 500 too; throwing sends them to the same
        // catch as network failures and unreadable JSON.
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const body = (await res.json()) as { value?: { name?: unknown } };
        setLoad({ kind: "loaded", name: String(body.value?.name ?? "") });
      })
      .catch(() => {
        // The abort on unmount also rejects the fetch, and that must not count as a failure.
        if (!abort.signal.aborted) setLoad({ kind: "failed" });
      });
    return () => abort.abort();
  }, []);
  if (load.kind === "loading") {
    return <div role="progressbar" aria-label="Loading" className="placeholder-spinner" />;
  }
  if (load.kind === "failed") return <p role="alert">We encountered an error.</p>;
  return (
    <main>
      <h1>{load.name}</h1>
    </main>
  );
}
