/**
 * Cuts decoded text into event blocks at every blank line ("\n\n" exactly). The text after the last cut
 * waits for the next chunk. Blocks come back trimmed; empty ones are dropped.
 */
export class SseBlockBuffer {
  private pending = "";

  push(chunk: string): string[] {
    const parts = (this.pending + chunk).split("\n\n");
    this.pending = parts.pop() ?? "";
    return parts.map((part) => part.trim()).filter((part) => part !== "");
  }
}

/** A block that ends the answer: it names the completion event anywhere, written without a blank. */
export function isCompletionBlock(block: string): boolean {
  return block.includes("event:complete");
}

/** The payloads of a block's lines that begin with "data:", trimmed, in order. */
export function dataPayloads(block: string): string[] {
  return block
    .split("\n")
    .filter((line) => line.startsWith("data:"))
    .map((line) => line.slice(5).trim());
}
