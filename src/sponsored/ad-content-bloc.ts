import type { SanityContent, SanityInfo } from "../content";
import { Bloc, concurrent, Equatable } from "../lib/bloc";
import type { AdsPlacement } from "./ads-placement";

export abstract class AdContentEvent extends Equatable {}

export class LoadAdContent extends AdContentEvent {
  constructor(
    readonly placement: AdsPlacement,
    readonly magicToken: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.placement, this.magicToken];
  }
}

export class ResetAdContent extends AdContentEvent {
  get props() {
    return [];
  }
}

export abstract class AdContentState extends Equatable {}

export class AdContentInitial extends AdContentState {
  get props() {
    return [];
  }
}

export class AdContentLoading extends AdContentState {
  get props() {
    return [];
  }
}

export class AdContentLoaded extends AdContentState {
  constructor(
    readonly sanityInfo: SanityInfo,
    readonly contents: readonly SanityContent[],
  ) {
    super();
  }
  get props() {
    return [this.sanityInfo, this.contents];
  }
}

export class AdContentEmpty extends AdContentState {
  constructor(readonly sanityInfo: SanityInfo) {
    super();
  }
  get props() {
    return [this.sanityInfo];
  }
}

export class AdContentError extends AdContentState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** What the state machine needs of the manager. */
export interface AdContentLoader {
  load(placement: AdsPlacement, magicToken?: string | null): Promise<[SanityInfo | null, SanityContent[]]>;
}

/** Loads one placement's decision and creatives for a slot. Events run as they arrive. */
export class AdContentBloc extends Bloc<AdContentEvent, AdContentState> {
  /** A load started before its slot drew, which that slot's first draw takes instead of loading again. */
  private aheadOfSlot = false;
  /** Counts resets, so a load asked ahead before one does not start after it. */
  private resets = 0;

  /**
   * `slotCode` settles with whether the slot's own code is there: a slot that cannot draw shows no ad,
   * so nothing is asked ahead for it.
   */
  constructor(
    private readonly loader: AdContentLoader,
    private readonly slotCode: () => Promise<boolean> = () => Promise.resolve(true),
  ) {
    super(new AdContentInitial());
    this.on(
      LoadAdContent,
      async (event, emit) => {
        emit(new AdContentLoading());
        try {
          const [decision, creatives] = await this.loader.load(event.placement, event.magicToken);
          if (!decision) emit(new AdContentError("Failed to load ad content"));
          else if ((decision.campaignId ?? null) !== null && creatives.length > 0) {
            emit(new AdContentLoaded(decision, creatives));
          } else emit(new AdContentEmpty(decision));
        } catch (error) {
          emit(new AdContentError(`Failed to load ad content: ${String(error)}`));
        }
      },
      concurrent(),
    );
    this.on(
      ResetAdContent,
      (_event, emit) => {
        this.aheadOfSlot = false;
        this.resets += 1;
        emit(new AdContentInitial());
      },
      concurrent(),
    );
  }

  /**
   * Starts the load the slot would start when it draws, when nothing has been asked since the last
   * reset: the screen knows what the request needs before it can draw the slot. It starts once the
   * slot's code is there (and `after` has settled), and not at all when that code could not load; the
   * slot's draw meanwhile waits for it rather than asking again.
   */
  loadAhead(placement: AdsPlacement, after?: Promise<unknown>): void {
    if (this.aheadOfSlot || !(this.state instanceof AdContentInitial)) return;
    this.aheadOfSlot = true;
    const resets = this.resets;
    const code = this.slotCode();
    void Promise.all([code, after?.catch(() => {})]).then(([drawable]) => {
      if (resets !== this.resets) return;
      if (drawable) this.add(new LoadAdContent(placement));
      else this.aheadOfSlot = false;
    });
  }

  /** Settles at the next state that is not a load under way: the load's end, or a reset. */
  settled(): Promise<void> {
    return new Promise((resolve) => {
      const unsubscribe = this.subscribe((state) => {
        if (state instanceof AdContentLoading) return;
        unsubscribe();
        resolve();
      });
    });
  }

  /** Whether a load started ahead waits for this slot's draw; true once per such load. */
  takeLoadAhead(): boolean {
    const ahead = this.aheadOfSlot;
    this.aheadOfSlot = false;
    return ahead;
  }
}
