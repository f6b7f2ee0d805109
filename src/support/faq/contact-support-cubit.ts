import { Cubit } from "../../lib/bloc";
import type { FaqFilter } from "./faq-filter";

export interface ContactSupportState {
  /** Selected filters, in the order they were selected. */
  readonly selected: readonly FaqFilter[];
  /** Indices of the entries shown, in table order. */
  readonly shown: readonly number[];
  /** The open question's index; it may be filtered out of `shown` and still be open. */
  readonly open: number | null;
}

type Log = (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;

/** The FAQ's filter chips and its one open question. */
export class ContactSupportCubit extends Cubit<ContactSupportState> {
  constructor(
    private readonly entryFilters: readonly (readonly FaqFilter[])[],
    private readonly log: Log,
  ) {
    super({ selected: [], shown: entryFilters.map((_, i) => i), open: null });
  }

  /** Removes a selected filter, or adds an unselected one (logging its title) at the end. */
  toggleFilter(filter: FaqFilter, title: string): void {
    const { selected } = this.state;
    let next: readonly FaqFilter[];
    if (selected.includes(filter)) {
      next = selected.filter((f) => f !== filter);
    } else {
      this.log("faq_filter_selected", { filter: title });
      next = [...selected, filter];
    }
    if (next.length === 0) {
      this.clear();
      return;
    }
    const shown = this.entryFilters.flatMap((filters, i) =>
      filters.some((f) => next.includes(f)) ? [i] : [],
    );
    this.emit({ ...this.state, selected: next, shown });
  }

  clearFilters(): void {
    this.log("faq_clear_button_clicked");
    this.clear();
  }

  /** Closes the open entry, or opens this one alone. */
  tapQuestion(index: number, question: string): void {
    if (this.state.open === index) {
      this.emit({ ...this.state, open: null });
      return;
    }
    this.log("faq_question_opened", { question });
    this.emit({ ...this.state, open: index });
  }

  private clear(): void {
    this.emit({ selected: [], shown: this.entryFilters.map((_, i) => i), open: null });
  }
}
