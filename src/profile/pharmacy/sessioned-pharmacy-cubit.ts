import { Cubit } from "../../lib/bloc";
import type { PharmacyPagesServices } from "../pharmacy-pages-services";

export interface SessionedPharmacyState {
  readonly chatAvailable: boolean;
  /** Only used with two or more pharmacies. */
  readonly pharmaciesCollapsed: boolean;
  /** Bumped to redraw after the support chat was shown, since help's flags may have changed. */
  readonly revision: number;
}

/** The pharmacy page: the entry events, the support chat's availability and the collapse toggle. */
export class SessionedPharmacyCubit extends Cubit<SessionedPharmacyState> {
  private started = false;

  constructor(private readonly services: Pick<PharmacyPagesServices, "help" | "log" | "startChat">) {
    super({ chatAvailable: false, pharmaciesCollapsed: true, revision: 0 });
  }

  /** Runs once per page, after its first frame. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.services.log("pharmacies_shown");
    this.services.log("pharmacy_page_shown", { entry: "default" });
    void this.services
      .help()
      .isChatAvailable()
      .then(
        (chatAvailable) => {
          if (!this.isClosed) this.emit({ ...this.state, chatAvailable });
        },
        () => {},
      );
  }

  togglePharmacies(): void {
    this.emit({ ...this.state, pharmaciesCollapsed: !this.state.pharmaciesCollapsed });
  }

  async startChat(): Promise<void> {
    try {
      await this.services.startChat();
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, revision: this.state.revision + 1 });
    }
  }
}
