/*
 * Shows the items step's form in a sheet, with a section bloc and accordion cubit of its own,
 * while edits go to the refill manager shared with the rest of the flow. A copy of the selection
 * is kept while the sheet is set up. Save validates through the sheet's bloc and, on success,
 * tells the surrounding content bloc to confirm the items step. Cancel and a failed Save both
 * write the copy back.
 */
import type { ComponentType } from "react";
import { TaveloStrings } from "../../../l10n";
import { useScreenBloc } from "../../../lib/bloc";
import {
  AccordionCubit,
  LoadSection,
  SectionItem,
  SectionListHostProvider,
  SectionScope,
  ValidateSection,
} from "../../../purchase";
import { DialogSheetButtons } from "../../../ui/dialog-sheet-buttons";
import type { RefillContentBloc } from "../refill-content-bloc";
import { UpdateRefillContent } from "../refill-content-events";
import { RefillContentScope } from "../refill-content-scope";
import { RefillRequestItemsSectionBloc, refillRequestItemsDeps } from "./refill-request-items-section-bloc";
import { type RefillStepServices, RefillStepServicesProvider } from "./refill-step-services";

/**
 * The condensed flow's refill cart: the items step's edit form with its own state machine; Save
 * confirms the selection, Cancel puts back what was selected when the sheet opened.
 */
function RefillCartSheet({
  services,
  content,
  close,
  ItemsView,
}: {
  readonly services: RefillStepServices;
  readonly content: RefillContentBloc;
  readonly close: () => void;
  readonly ItemsView: RefillItemsView;
}) {
  const parts = useScreenBloc(() => {
    const bloc = new RefillRequestItemsSectionBloc(refillRequestItemsDeps(services));
    const cubit = new AccordionCubit();
    bloc.add(new LoadSection(false));
    // The spread makes a separate array, so later changes to the manager's list cannot alter what
    // is restored. With two refills selected, removing one leaves both ids here.
    const snapshot = [...services.repository.refillManager.grantedRefillRequests];
    return {
      bloc,
      cubit,
      snapshot,
      // Both objects belong to this sheet and are closed with it, one after the other; the content
      // bloc is passed in and is left open.
      close: async () => {
        await bloc.close();
        await cubit.close();
      },
    };
  });
  // Replaces the whole selection instead of undoing single edits, so the number and order of
  // removals do not matter.
  const putBack = () => services.repository.refillManager.setGrantedRefillRequests(parts.snapshot);
  return (
    <RefillStepServicesProvider services={services}>
      <RefillContentScope bloc={content}>
        <SectionListHostProvider host={content.host}>
          <SectionScope bloc={parts.bloc} cubit={parts.cubit}>
            <ItemsView item={SectionItem.refillRequestItems} inRefillCartSheet />
          </SectionScope>
          <DialogSheetButtons
            primaryText={TaveloStrings.saveString}
            primaryAction={() =>
              parts.bloc.add(
                new ValidateSection((outcome = {}) => {
                  // A callback without an argument counts as success through the `{}` default. On
                  // an exception the selection is restored and the early return skips both the
                  // event and the close, so the patient can try again.
                  if (outcome.exception) {
                    putBack();
                    return;
                  }
                  content.add(new UpdateRefillContent(SectionItem.refillRequestItems));
                  close();
                }),
              )
            }
            secondaryText={TaveloStrings.cancel}
            secondaryAction={() => {
              // Restoring comes before closing, and the content bloc gets no event because the
              // selection is again what it was on opening.
              putBack();
              close();
            }}
          />
        </SectionListHostProvider>
      </RefillContentScope>
    </RefillStepServicesProvider>
  );
}

/** The items step's view, handed in by the step itself. */
export type RefillItemsView = ComponentType<{
  readonly item: SectionItem;
  /**
   * Lets the step's view tell this sheet apart from its other places; the sheet passes it as true.
   */
  readonly inRefillCartSheet: boolean;
}>;

/**
 * Takes the view as a parameter, so this module needs no import of the items step. The returned
 * promise is the one the sheet service gives.
 */
export function openRefillCartSheet(
  services: RefillStepServices,
  content: RefillContentBloc,
  ItemsView: RefillItemsView,
): Promise<unknown> {
  return services.sheets.showAskPlusRefillCartSheet((close) => (
    <RefillCartSheet services={services} content={content} close={() => close()} ItemsView={ItemsView} />
  ));
}
