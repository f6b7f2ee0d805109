import { type ReactNode, useEffect, useRef } from "react";
import { TaveloStrings } from "../l10n";
import { useBlocListener, useBlocState } from "../lib/bloc";
import { PrimaryButton } from "../ui/primary-button";
import text from "../ui/text.module.css";
import { useDialogUtils } from "../ui/ui-kit-root";
import styles from "./section-frame.module.css";
import { type SectionItem, SectionItemEditingTitle } from "./section-item";
import { useSectionListHost, useSectionScope } from "./section-scope";
import {
  ErrorValidatingSection,
  isTransientSectionState,
  LoadedSection,
  type SectionState,
  UpdatingSection,
} from "./section-states";
import { SectionUIWrapper } from "./section-ui-wrapper";

export interface SectionFrameProps {
  readonly item: SectionItem;
  /** The editable form, shown while expanded; it takes input only while the step is loaded. */
  readonly form: (state: SectionState) => ReactNode;
  /** The read-only summary, shown while collapsed. */
  readonly summary: (state: SectionState) => ReactNode;
  /** The step's editing title when absent. */
  readonly title?: string;
  readonly editText?: string;
  /** For steps with their own edit control: no Edit button in either state. */
  readonly ownEditControl?: boolean;
  readonly trailing?: ReactNode;
  /** Steps that show validation errors inside their form turn the dialog off. */
  readonly validationDialog?: boolean;
  /** The dialog's title is the message and its body is empty; by default the message is the body. */
  readonly validationMessageAsTitle?: boolean;
  /** Steps whose in-step changes keep the form as it is. */
  readonly updatingIsTransient?: boolean;
  readonly stageShownProperties?: Readonly<Record<string, unknown>>;
  /** Steps whose form logs its own stage event turn the frame's off. */
  readonly logsStageShown?: boolean;
}

/**
 * The frame of a step view: logs that the stage was shown, draws the form or the summary under the
 * step's header, and shows a validation message in a dialog.
 */
export function SectionFrame({
  item,
  form,
  summary,
  title,
  editText,
  ownEditControl = false,
  trailing,
  validationDialog = true,
  validationMessageAsTitle = false,
  updatingIsTransient = false,
  stageShownProperties,
  logsStageShown = true,
}: SectionFrameProps) {
  const { bloc, cubit } = useSectionScope();
  const host = useSectionListHost();
  const dialogs = useDialogUtils();
  const expanded = useBlocState(cubit);
  const state = useBlocState(bloc);
  const heading = title ?? SectionItemEditingTitle(item);

  // Once per view, with the properties it had when first shown (StrictMode's trial remount included).
  const shown = useRef<{
    host: typeof host;
    item: SectionItem;
    properties: typeof stageShownProperties;
    logs: boolean;
  } | null>({
    host,
    item,
    properties: stageShownProperties,
    logs: logsStageShown,
  });
  useEffect(() => {
    const first = shown.current;
    shown.current = null;
    if (first?.logs) first.host.logStageShown(first.item, first.properties);
  }, []);

  // Transient states leave the body as it was; the step goes back to its loaded state after them.
  const body = useRef<SectionState>(state);
  const transient =
    isTransientSectionState(state) || (updatingIsTransient && state instanceof UpdatingSection);
  if (!transient) body.current = state;

  useBlocListener(bloc, (next) => {
    if (!validationDialog || !(next instanceof ErrorValidatingSection) || !next.message) return;
    const actions = [
      <PrimaryButton key="okay" title={TaveloStrings.okay} margin={0} onPressed={() => dialog.close()} />,
    ];
    const dialog = validationMessageAsTitle
      ? dialogs.show(undefined, next.message, { actions })
      : dialogs.show(next.message, <span className={text.srOnly}>{heading}</span>, { actions });
  });

  const ready = body.current instanceof LoadedSection;
  return (
    <SectionUIWrapper
      title={heading}
      editText={editText}
      hideEditButton={ownEditControl || expanded}
      trailing={trailing}
      onEdit={() => host.focusOnSection(item)}
      child={
        expanded ? (
          <div
            className={ready ? styles.form : `${styles.form} ${styles.busy}`}
            inert={!ready}
            aria-busy={!ready}
          >
            {form(body.current)}
          </div>
        ) : (
          <div className={styles.form}>{summary(body.current)}</div>
        )
      }
    />
  );
}
