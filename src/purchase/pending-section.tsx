import type { Emitter } from "../lib/bloc";
import { SectionBloc } from "./section-bloc";
import type { LoadSection, ValidateSection } from "./section-events";
import { SectionFrame } from "./section-frame";
import type { SectionItem } from "./section-item";
import { LoadedSection, LoadingSection, type SectionState } from "./section-states";

/** A step that is not built yet: it loads nothing and its validation always passes. */
export class PendingSectionBloc extends SectionBloc<null> {
  protected loadSection(event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(event.reload));
    emit(new LoadedSection(null, event.reload));
  }

  protected validateSection(event: ValidateSection): void {
    event.callback();
  }
}

/** The view of a step that is not built yet: its frame and title only. */
export function PendingSection({ item }: { readonly item: SectionItem }) {
  return <SectionFrame item={item} form={() => null} summary={() => null} />;
}
