import {
  PatientOrdersDtoTvl,
  SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl,
} from "../src/api/records";
import { singleValue } from "../stand-in/handlers/server-replies";
import { orderListEntry, seedLargeOrderHistory } from "../stand-in/seed/order-seed";
import { seedLargeMedicationGroups } from "../stand-in/seed/prescription-seed";
import { DEMO_PHARMACY, SECOND_PHARMACY } from "../stand-in/world";

export interface DecodingFigure {
  readonly name: string;
  /** Record runtime speed as a share of JSON.parse plus JSON.stringify on the same text. */
  readonly ratio: number;
  readonly recordMs: number;
  readonly plainMs: number;
}

/** Milliseconds per call, the median of several batches after a warm-up. */
function timePerCall(run: () => void): number {
  for (let i = 0; i < 20; i++) run();
  const batches: number[] = [];
  for (let b = 0; b < 9; b++) {
    const start = performance.now();
    for (let i = 0; i < 20; i++) run();
    batches.push((performance.now() - start) / 20);
  }
  return batches.sort((x, y) => x - y)[4] ?? Number.NaN;
}

function figure(name: string, text: string, decodeEncode: (text: string) => string): DecodingFigure {
  // Each side's result feeds a sink, so nothing is optimised away.
  let sink = 0;
  const plainMs = timePerCall(() => {
    sink += JSON.stringify(JSON.parse(text)).length;
  });
  const recordMs = timePerCall(() => {
    sink += decodeEncode(text).length;
  });
  if (sink === 0) throw new Error("nothing was decoded");
  return { name, ratio: plainMs / recordMs, recordMs, plainMs };
}

/** Decoding and re-encoding the large-history replies through the record runtime, against plain JSON. */
export function recordDecodingFigures(): DecodingFigure[] {
  const orders = seedLargeOrderHistory(DEMO_PHARMACY).map(orderListEntry);
  const orderReply = JSON.stringify({ orders, totalOrders: orders.length, totalPages: 1 });
  const [first] = seedLargeMedicationGroups(DEMO_PHARMACY, SECOND_PHARMACY);
  if (!first || !Array.isArray(first.medications)) throw new Error("no seeded medication list");
  const medicationReply = JSON.stringify(
    singleValue([{ ...first, medications: first.medications.slice(0, 200) }]),
  );
  return [
    figure("1,000-order history reply", orderReply, (text) =>
      PatientOrdersDtoTvl.fromJson(JSON.parse(text)).toJsonText(),
    ),
    figure("200-item medication list", medicationReply, (text) =>
      SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl.fromJson(JSON.parse(text)).toJsonText(),
    ),
  ];
}
