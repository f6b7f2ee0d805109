import { LoadSection } from "./section-events";
import { SectionConfirmationStatus, type SectionItem } from "./section-item";
import type { SectionListFactory } from "./section-list-factory";
import type { SectionWidgetWrapper } from "./section-widget-wrapper";

const { unconfirmed, manuallyConfirmed } = SectionConfirmationStatus;

/**
 * The position and statuses of a purchase screen's step list; the heirs decide which steps show and
 * which already count as confirmed.
 */
export class StepListManager {
  currentIndex = 0;
  sectionMap = new Map<SectionItem, SectionWidgetWrapper>();
  items: SectionItem[] = [];

  constructor(readonly factory: SectionListFactory) {}

  get sections(): SectionWidgetWrapper[] {
    return this.items.flatMap((item) => {
      const wrapper = this.sectionMap.get(item);
      return wrapper ? [wrapper] : [];
    });
  }

  /** Looked up again in the map, so it carries the latest status. */
  get currSection(): SectionWidgetWrapper | undefined {
    const wrapper = this.sections[this.currentIndex];
    return wrapper ? this.sectionMap.get(wrapper.item) : undefined;
  }

  /** The first unconfirmed step; past the end when every step is confirmed. */
  goToNextOrPreviousSection(): void {
    const sections = this.sections;
    const first = sections.findIndex((s) => s.status === unconfirmed);
    this.currentIndex = first < 0 ? sections.length : first;
  }

  updateStatusForSection(
    item: SectionItem,
    status: SectionConfirmationStatus,
    reloadSectionBloc = false,
  ): void {
    const wrapper = this.sectionMap.get(item);
    if (!wrapper) return;
    this.sectionMap.set(item, wrapper.copyWith(status));
    if (status === unconfirmed) {
      wrapper.cubit.expand();
      if (reloadSectionBloc) wrapper.bloc?.add(new LoadSection(true));
    } else {
      wrapper.cubit.collapse();
    }
  }

  updateConfirmationStateForCurrSection(newStatus: SectionConfirmationStatus = manuallyConfirmed): void {
    const current = this.currSection;
    if (current) this.sectionMap.set(current.item, current.copyWith(newStatus));
  }

  /** −1 when the kind is not listed. */
  updateSectionInFocus(item: SectionItem): void {
    this.currentIndex = this.sections.findIndex((s) => s.item === item);
  }
}
