import { useState } from "react";
import { createRoot } from "react-dom/client";

// The baselines the app is compared with, React alone: one heading (a cold start); with "?rows=N", N
// plain rows in a scrolling box (scrolling); with "?tap", a button whose tap draws a text (a tap).
const params = new URLSearchParams(location.search);
const rows = Number(params.get("rows") ?? 0);

function Tap() {
  const [tapped, setTapped] = useState(false);
  return (
    <>
      <h1>Hello</h1>
      <button type="button" onClick={() => setTapped(true)}>
        Tap
      </button>
      {tapped ? <p>Tapped</p> : null}
    </>
  );
}

function Rows({ count }: { count: number }) {
  return (
    <div style={{ height: "100vh", overflowY: "auto" }}>
      <h1>Rows</h1>
      <ul>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
          <li key={i}>{`Row ${i + 1}`}</li>
        ))}
      </ul>
    </div>
  );
}

const container = document.getElementById("root");
if (container)
  createRoot(container).render(
    rows > 0 ? <Rows count={rows} /> : params.has("tap") ? <Tap /> : <h1>Hello</h1>,
  );
