import type { CrashSpan } from "./crash-reporter";

/** One span as the recorder keeps it. */
export interface RecordedTraceSpan {
  readonly name: string;
  readonly op: string;
  /** The name of the span it was opened on; null for a transaction. */
  readonly parent: string | null;
  readonly data: Record<string, unknown>;
  status: string | null;
  finished: boolean;
}

/** Keeps the transactions and child spans it opens, in opening order, for tests and local runs. */
export class MemorySpanRecorder {
  readonly spans: RecordedTraceSpan[] = [];

  startTransaction(name: string, op: string): CrashSpan {
    return this.open(name, op, null);
  }

  /** The span of that name; the last one when several share it. */
  named(name: string): RecordedTraceSpan | undefined {
    return this.spans.findLast((span) => span.name === name);
  }

  private open(name: string, op: string, parent: string | null): CrashSpan {
    const record: RecordedTraceSpan = { name, op, parent, data: {}, status: null, finished: false };
    this.spans.push(record);
    return {
      name,
      op,
      startChild: (childOp, description) => this.open(description ?? childOp, childOp, name),
      setData: (key, value) => {
        record.data[key] = value;
      },
      setStatus: (status) => {
        record.status = status;
      },
      finish: () => {
        record.finished = true;
      },
    };
  }
}
