import type { ReactNode } from "react";
import { LoadingProgressWidget } from "./loading-progress-widget";
import { OverlayDialogTitle } from "./overlay-close";
import type { OverlayStack } from "./overlay-stack";
import { PrimaryButton } from "./primary-button";
import styles from "./tavelo-dialog-utils.module.css";
import text from "./text.module.css";
import type { UiKitServices } from "./ui-kit-services";

export interface DialogHandle {
  close(): void;
}

export interface ShowDialogOptions {
  readonly absorbPointer?: boolean;
  readonly actions?: readonly ReactNode[];
}

/** The alert dialog view: title, text and actions; with `absorbPointer` its own area takes no touches. */
export function getDefaultAlertDialog(
  absorbPointer: boolean,
  actions: readonly ReactNode[] | undefined,
  content: string | undefined,
  title: ReactNode,
): ReactNode {
  const titleBox = <div className={`${text.displaySmall} ${styles.title}`}>{title}</div>;
  const contentLine = content ? <p className={`${text.bodyLarge} ${styles.content}`}>{content}</p> : null;
  // A dialog with no title of its own is named by its message, which is all it says.
  const named = title === "" && contentLine !== null;
  return (
    <div className={absorbPointer ? styles.absorb : undefined} role={absorbPointer ? "status" : undefined}>
      {named ? titleBox : <OverlayDialogTitle>{titleBox}</OverlayDialogTitle>}
      {named ? <OverlayDialogTitle>{contentLine}</OverlayDialogTitle> : contentLine}
      {actions && actions.length > 0 ? <div className={styles.actions}>{actions}</div> : null}
    </div>
  );
}

/** Alert dialogs. They do not wait: the caller closes them (the actions pop them). */
export class TaveloDialogUtils {
  constructor(
    private readonly stack: OverlayStack,
    private readonly services: () => UiKitServices,
  ) {}

  show(content: string | undefined, title: ReactNode, options: ShowDialogOptions = {}): DialogHandle {
    const opened = this.stack.openDialog(
      () => getDefaultAlertDialog(options.absorbPointer ?? false, options.actions, content, title),
      { barrierDismissible: true },
    );
    return { close: () => opened.close() };
  }

  /** One "Okay" button whose action is `onOk`; the button does not close the dialog by itself. */
  showSimple(onOk: () => void, message: string, title: string): DialogHandle {
    return this.show(message, title, {
      actions: [<PrimaryButton key="ok" title={this.services().texts.okay} onPressed={onOk} margin={0} />],
    });
  }

  /** The message with one "Okay" button that closes the dialog. */
  showOkay(message: string, title: ReactNode): DialogHandle {
    const dialog = this.show(message, title, {
      actions: [
        <PrimaryButton
          key="okay"
          title={this.services().texts.okay}
          margin={0}
          onPressed={() => dialog.close()}
        />,
      ],
    });
    return dialog;
  }

  /** A spinner dialog; the caller closes it when its work ends (a tap outside also does). */
  showLoadingProgress(caption?: string): DialogHandle {
    return this.show(caption, <LoadingProgressWidget width={48} height={48} />, { absorbPointer: true });
  }

  /** Closes the top-most sheet or dialog. */
  pop(): void {
    this.stack.pop();
  }
}
