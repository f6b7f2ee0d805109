import { createRoot } from "react-dom/client";

// The baseline the app's cold start is compared with: React alone, drawing one heading.
const container = document.getElementById("root");
if (container) createRoot(container).render(<h1>Hello</h1>);
