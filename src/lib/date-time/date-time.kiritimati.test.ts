import { describe } from "vitest";
import { runZoneCases } from "./date-time-zone-cases";

process.env.TZ = "Pacific/Kiritimati";

describe("DateTime in Pacific/Kiritimati", () => {
  runZoneCases("Pacific/Kiritimati", {
    offsets: [840, 840],
    localMorningInUtc: "2024-03-06T20:15:00.000Z",
    utcMorningAsLocal: "2024-03-08T00:15:00.000",
  });
});
