import { Equatable } from "../lib/bloc";

/** The bottom call-to-action button: whether it can be tapped and whether it shows its progress. */
export class ContentViewCtaState extends Equatable {
  constructor(
    readonly enabled = true,
    readonly loading = false,
  ) {
    super();
  }

  copyWith(enabled: boolean, loading?: boolean): ContentViewCtaState {
    return new ContentViewCtaState(enabled, loading ?? this.loading);
  }

  get props(): readonly unknown[] {
    return [this.enabled, this.loading];
  }
}
