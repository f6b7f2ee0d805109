/*
 * Connects the e-mail step's state machine to its form and its collapsed line. Typing reaches the
 * bloc's notifier, and the subscription here copies each model into the step's data, which is what
 * a confirm validates. In the other direction, a starting validation is turned into a flag that
 * lets the form show its messages.
 */
import { useEffect } from "react";
import { TaveloStrings } from "../l10n";
import { useBlocListener } from "../lib/bloc";
import text from "../ui/text.module.css";
import { EmailAccordionItemDisplayState, type EmailAccordionItemModel } from "./email-accordion-item-model";
import type { EmailSectionBloc } from "./email-section-bloc";
import { NewEmailScreen } from "./new-email-screen";
import styles from "./purchase-steps.module.css";
import { UpdateData } from "./section-events";
import { SectionFrame } from "./section-frame";
import type { SectionItem } from "./section-item";
import { useSectionListHost, useSectionScope } from "./section-scope";
import { ValidatingSection } from "./section-states";

/** The collapsed line: the cached address, "N/A" without one. */
export function emailSummaryText(model: EmailAccordionItemModel | null): string {
  // Tested before the address, so an optional step shows its own text even when the model still
  // holds an address.
  if (model?.displayState === EmailAccordionItemDisplayState.optional) {
    return TaveloStrings.accordionEmailOptionalCompactText;
  }
  const address = model?.emailAddress ?? "";
  return address === "" ? "N/A" : address;
}

/** The purchase's e-mail step (the checkout's unless `isCheckout` is false). */
export function EmailSection({
  item,
  repository,
  isCheckout = true,
}: {
  readonly item: SectionItem;
  readonly repository: { readonly emailAccordionItemModel: EmailAccordionItemModel | null };
  readonly isCheckout?: boolean;
}) {
  const { bloc } = useSectionScope<EmailSectionBloc>();
  const host = useSectionListHost();

  // The step's data follows the form; the list scrolls so the field's message stays in view.
  useEffect(() => {
    let frame = 0;
    const off = bloc.emailModelNotifier.subscribe((model) => {
      // Models the step itself emits come through here too, not just typed ones.
      bloc.add(new UpdateData<EmailAccordionItemModel | null>(() => model));
      // Several models within one frame lead to a single scroll, because each cancels the request
      // before it. The initial 0 matches no request, so cancelling it does nothing.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => host.scrollToBottom());
    });
    // Cancelling the frame as well as the subscription keeps a late scroll from running after the
    // section is gone.
    return () => {
      cancelAnimationFrame(frame);
      off();
    };
  }, [bloc, host]);

  useBlocListener(bloc, (state) => {
    // Nothing here sets the flag back, so messages stay on after the first validation. A confirm
    // that only repeats a failed load returns before `ValidatingSection` is emitted and leaves the
    // flag as it was.
    if (state instanceof ValidatingSection) bloc.validationAttempted.emit(true);
  });

  // The summary reads the repository's model and the form works on the notifier's, so text typed
  // but not yet confirmed does not reach the collapsed line through the notifier.
  return (
    <SectionFrame
      item={item}
      form={() => (
        <NewEmailScreen
          repository={repository}
          emailModelNotifier={bloc.emailModelNotifier}
          validationAttempted={bloc.validationAttempted}
          isCheckout={isCheckout}
          preEditScrollPending={() => host.preEditScrollPending?.() ?? false}
        />
      )}
      summary={() => (
        <p className={`${text.bodyLarge} ${styles.summary}`}>
          {emailSummaryText(repository.emailAccordionItemModel)}
        </p>
      )}
    />
  );
}
