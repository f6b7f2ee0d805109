import { describe } from "vitest";
import { runZoneCases } from "./date-time-zone-cases";

process.env.TZ = "America/New_York";

describe("DateTime in America/New_York", () => {
  runZoneCases("America/New_York", {
    offsets: [-300, -240],
    localMorningInUtc: "2024-03-07T15:15:00.000Z",
    utcMorningAsLocal: "2024-03-07T05:15:00.000",
  });
});
