import {
  PatientOrdersDtoTvl,
  SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl,
} from "../src/api/records";
import { singleValue } from "../stand-in/handlers/server-replies";
import { orderListEntry, seedLargeOrderHistory } from "../stand-in/seed/order-seed";
import { seedLargeMedicationGroups } from "../stand-in/seed/prescription-seed";
import { DEMO_PHARMACY, SECOND_PHARMACY } from "../stand-in/world";
import { median } from "./percentile";

export interface DecodingFigure {
  readonly name: string;
  /** Record runtime speed as a share of JSON.parse plus JSON.stringify on the same text. */
  readonly ratio: number;
  readonly recordMs: number;
  readonly plainMs: number;
}

/** Milliseconds per call of each, the medians of interleaved batches after a warm-up. */
function timePerCall(plain: () => void, record: () => void): { plainMs: number; recordMs: number } {
  for (let i = 0; i < 30; i++) {
    plain();
    record();
  }
  const batch = (run: () => void) => {
    const start = performance.now();
    for (let i = 0; i < 10; i++) run();
    return (performance.now() - start) / 10;
  };
  const plainMs: number[] = [];
  const recordMs: number[] = [];
  for (let b = 0; b < 31; b++) {
    plainMs.push(batch(plain));
    recordMs.push(batch(record));
  }
  return { plainMs: median(plainMs), recordMs: median(recordMs) };
}

function figure(name: string, text: string, decodeEncode: (text: string) => string): DecodingFigure {
  // Each side's result feeds a sink, so nothing is optimised away.
  let sink = 0;
  const { plainMs, recordMs } = timePerCall(
    () => {
      sink += JSON.stringify(JSON.parse(text)).length;
    },
    () => {
      sink += decodeEncode(text).length;
    },
  );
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
