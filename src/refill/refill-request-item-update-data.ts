/** One switch of the refill selection: exactly one of the two ids is set. */
export class RefillRequestItemUpdateData {
  private constructor(
    readonly addedOtrcId: string | null,
    readonly removedOtrcId: string | null,
  ) {}

  static added(otrcId: string): RefillRequestItemUpdateData {
    return new RefillRequestItemUpdateData(otrcId, null);
  }

  static removed(otrcId: string): RefillRequestItemUpdateData {
    return new RefillRequestItemUpdateData(null, otrcId);
  }
}
