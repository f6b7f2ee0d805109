/*
 * Shows the phone and address form either as a framed page with its own Save button or as a bare
 * address body inside another screen. The screen creates an AccountFormCubit, starts its loading
 * from an effect and redraws on each state. That state goes down in one view model through
 * AccountAddressView, which picks spinner, nothing or content, to OnlyAddressView, which picks the
 * form or the load error. Edits and saves go back up through the cubit, and its loading callbacks
 * tell the embedding screen when to hide or show its own buttons.
 */
import { useEffect, useRef } from "react";
import { TaveloStrings } from "../l10n";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import {
  LoadingProgressWidget,
  PrimaryButton,
  TaveloHairline,
  TaveloToastUtils,
  useDialogUtils,
} from "../ui";
import { AccountFormCubit, type AccountFormState } from "./account-form-cubit";
import { type AccountFormViewModel, AccountFormWidget } from "./account-form-widget";
import styles from "./profile.module.css";
import { ProfilePageFrame } from "./profile-page-frame";
import { useProfileServices } from "./profile-services";

export interface SessionedAccountScreenProps {
  /** The form alone, without phone, prompt, legal note and button (checkout's step, the refill sheet). */
  readonly addressOnly?: boolean;
  /**
   * Read when the form's cubit is created, like addressOnly and entrySource there; a later change
   * of the prop does not reach the cubit.
   */
  readonly inRefillSheet?: boolean;
  readonly showAddressDescription?: boolean;
  /** Prefix of the address event in address-only mode: "checkout" from the checkout. */
  readonly entrySource?: string | null;
  readonly showProfileButton?: boolean;
  /**
   * In pixels with the form's other insets; when absent it is 0 for an embedded form and 12 for
   * the page.
   */
  readonly horizontalInset?: number;
  /**
   * Space above the content in pixels; when absent it is 0 for an embedded form and 16 for the
   * page.
   */
  readonly topInset?: number;
  readonly addressDescription?: string | null;
  readonly instructionsTitle?: string | null;
  /** Told when the form starts loading or saving. */
  readonly onLoading?: () => void;
  /** Told when the form is loaded again; true when there is neither an address error nor a warning. */
  readonly onLoaded?: (ok: boolean) => void;
}

/** The phone and delivery-address form: a page of its own, or the address alone inside another screen. */
export function SessionedAccountScreen(props: SessionedAccountScreenProps) {
  const services = useProfileServices();
  const dialogs = useDialogUtils();
  const addressOnly = props.addressOnly ?? false;
  // The cubit outlives a single render, so callbacks taken directly from props would stay those of
  // the render that created it. Going through this ref, onLoading and onLoaded reach the
  // embedder's current functions.
  const latest = useRef(props);
  latest.current = props;
  const form = useScreenBloc(
    () =>
      new AccountFormCubit(
        {
          services,
          showErrorDialog: (text) =>
            void dialogs.showOkay(
              text,
              <span className={styles.srOnly}>{TaveloStrings.personalDetailsTitle}</span>,
            ),
          toast: (text) => TaveloToastUtils.showToast(text),
        },
        {
          addressOnly,
          inRefillSheet: props.inRefillSheet ?? false,
          entrySource: props.entrySource ?? null,
          onLoading: () => latest.current.onLoading?.(),
          onLoaded: (ok) => latest.current.onLoaded?.(ok),
        },
      ),
  );
  const state = useBlocState(form);

  useEffect(() => {
    // Loading starts after the first render, not during it, so the body is drawn once before this
    // call.
    form.startLoading();
    // An embedded form leaves nothing behind when its screen goes.
    return addressOnly ? () => form.reset() : undefined;
  }, [form, addressOnly]);

  const model: AccountFormViewModel = {
    form,
    state,
    addressOnly,
    showAddressDescription: props.showAddressDescription ?? false,
    addressDescription: props.addressDescription ?? null,
    instructionsTitle: props.instructionsTitle ?? null,
    horizontalInset: props.horizontalInset ?? (addressOnly ? 0 : 12),
    places: services.places,
    dial: (address) => services.dial(address),
  };
  const body = (
    <AccountAddressView
      model={model}
      topInset={props.topInset ?? (addressOnly ? 0 : 16)}
      onSave={() => form.saveAction()}
    />
  );
  // The embedding screen brings its own title, close and buttons, so the body goes out without the
  // page frame.
  if (addressOnly) return body;
  return (
    <ProfilePageFrame
      title={TaveloStrings.personalDetailsTitle}
      showProfileButton={props.showProfileButton ?? false}
      onTitleLongPress={() => services.showVersion()}
      onBack={() => {
        // The effect above has no cleanup for the page, so going back starts the reset here,
        // before the navigation closes the page.
        form.beginReset();
        services.navigation.close();
      }}
    >
      {body}
    </ProfilePageFrame>
  );
}

/** The body: spinner, the address alone, or the page's scrolling form above its Save button. */
export function AccountAddressView({
  model,
  topInset,
  onSave,
}: {
  model: AccountFormViewModel;
  topInset: number;
  onSave: () => Promise<unknown>;
}) {
  const { state } = model;
  // A form being reset draws nothing, so neither old values nor a spinner show while its screen
  // goes away.
  if (state.viewState === "resetting") return null;
  // Null is the state before any load. Treating it as loading puts the spinner up from the first
  // render instead of an empty form.
  if (state.viewState === "loading" || state.viewState === null) {
    return (
      <div className={styles.spinnerBox} aria-busy="true">
        <LoadingProgressWidget width={72} height={72} />
      </div>
    );
  }
  // Shared by both modes. A load error is also drawn in here, so on the page it appears in the
  // scrolling part, with the Save row still below it.
  const only = <OnlyAddressView model={model} topInset={topInset} />;
  if (model.addressOnly) return only;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>{only}</div>
      <TaveloHairline />
      <div className={styles.saveRow}>
        <PrimaryButton
          title={TaveloStrings.accountSaveChanges}
          margin={0}
          showsLoading
          {...(state.saveEnabled
            ? {
                // Spread in only while saving is enabled; otherwise the button gets no handler at
                // all. The button is told of success after onSave has resolved, so its progress
                // lasts as long as the save.
                onPressedAsync: async () => {
                  await onSave();
                  return "success" as const;
                },
              }
            : {})}
        />
      </div>
    </div>
  );
}

/**
 * The 16 pixel side padding applies in both modes; the model's horizontalInset is separate and is
 * handed on to the form.
 */
export function OnlyAddressView({ model, topInset }: { model: AccountFormViewModel; topInset: number }) {
  return (
    <div style={{ padding: `${topInset}px 16px 0` }}>
      {model.state.viewState === "loadErrored" ? (
        <AccountLoadErrorWidget />
      ) : (
        <AccountFormWidget model={model} />
      )}
    </div>
  );
}

export function AccountLoadErrorWidget() {
  return <p className={styles.loadError}>{TaveloStrings.accountDetailsError}</p>;
}

/**
 * Passed on so that users of the screen can name the form's state without importing the cubit.
 */
export type { AccountFormState };
