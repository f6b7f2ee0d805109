import { recordDecodingFigures } from "./record-decoding";

// Run from a Vite build of this file, so the records run as compiled for the app, not through tsx.
console.log(JSON.stringify(recordDecodingFigures()));
