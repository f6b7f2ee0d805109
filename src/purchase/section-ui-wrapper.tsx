import type { ReactNode } from "react";
import { TaveloStrings } from "../l10n";
import { EditButton } from "../ui/edit-button";
import { SectionHeader } from "../ui/section-header";
import styles from "./section-frame.module.css";

export interface SectionUIWrapperProps {
  readonly title?: string;
  readonly onEdit: () => void;
  /** "Edit" when absent. */
  readonly editText?: string;
  readonly child: ReactNode;
  /** While true the Edit button is not shown. */
  readonly hideEditButton: boolean;
  /** A live value at the end of the header. */
  readonly trailing?: ReactNode;
}

/** The frame every step view draws around its content: a header with its Edit button, then the content. */
export function SectionUIWrapper({
  title,
  onEdit,
  editText,
  child,
  hideEditButton,
  trailing,
}: SectionUIWrapperProps) {
  const hasTitle = title !== undefined && title !== "";
  const showHeader = !hideEditButton || hasTitle || trailing !== undefined;
  return (
    <section aria-label={hasTitle ? title : undefined} className={styles.frame}>
      {showHeader ? (
        <SectionHeader
          title={title}
          trailing={
            <>
              {trailing}
              {hideEditButton ? null : <EditButton text={editText ?? TaveloStrings.edit} onTap={onEdit} />}
            </>
          }
        />
      ) : null}
      {child}
    </section>
  );
}
