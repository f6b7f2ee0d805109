/*
 * Shows a pharmacy's tagged updates as a preview page, with buttons to go home or to open the
 * chat. The screen creates a bloc from the messaging services, asks it to load, and draws from its
 * state: a progress indicator first, then an error alert, an empty card or the list of updates.
 * The same analytics properties, rebuilt on each render, go with the page's shown event and both
 * button events.
 */
import { useEffect, useRef } from "react";
import { TaveloStrings } from "../l10n";
import { useBlocState, useScreenBloc } from "../lib/bloc";
import {
  AppBarLogoView,
  LoadingProgressWidget,
  PrimaryButton,
  TaveloAppBar,
  TaveloHairline,
  TaveloNetworkErrorAlertWidget,
  TaveloSecondaryButton,
} from "../ui";
import { toTitleCase } from "../util/string-extensions";
import { useMessagingServices } from "./messaging-services";
import styles from "./screens.module.css";
import {
  ErrorLoadingViewMessage,
  LoadViewMessage,
  ViewMessageBloc,
  ViewMessageLoaded,
  type ViewMessageState,
} from "./view-message-bloc";

const readIcon = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
    <path
      fill="var(--tv-neutral-300, #bbbcc4)"
      d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z"
    />
  </svg>
);

/**
 * Title-cases both names, then swaps the last character of the localized greeting for an
 * exclamation mark, whatever that character is. A greeting of 12 characters keeps its first 11 and
 * gains the mark, so a translation must end in one character that can be dropped.
 */
function greetingOf(first: string, last: string): string {
  const hi = TaveloStrings.checkoutPreviewHiTitle2(`${toTitleCase(first)} ${toTitleCase(last)}`);
  return `${hi.slice(0, -1)}!`;
}

/** Logs the page once each time it reaches a loaded or error state, not on every redraw. */
function useShownLog(state: ViewMessageState, properties: Readonly<Record<string, unknown>>) {
  const { log } = useMessagingServices();
  // Holds the state object last logged. It is compared by identity, so a new loaded state is
  // logged again even if its content is the same, and writing to a ref causes no redraw.
  const logged = useRef<ViewMessageState | null>(null);
  const settled = state instanceof ViewMessageLoaded || state instanceof ErrorLoadingViewMessage;
  // There is no dependency list, so this runs after each render with that render's properties; the
  // check inside is what keeps it to one log per state.
  useEffect(() => {
    if (!settled || logged.current === state) return;
    logged.current = state;
    log("view_message_page_shown", properties);
  });
}

export function ViewMessageScreen({ pharmacyId }: { pharmacyId: string }) {
  const services = useMessagingServices();
  const bloc = useScreenBloc(
    () =>
      new ViewMessageBloc({
        getMessagingPreviewAPI: (id) => services.account.getMessagingPreviewAPI(id),
        fetchPharmacyInfo: () => services.account.fetchPharmacyInfo(),
        reportError: services.reportError,
      }),
  );
  useEffect(() => {
    // Loads only from the initial state, so a re-run of the effect after loading has begun does
    // not send a second request.
    if (bloc.state.type === "ViewMessageInitial") bloc.add(new LoadViewMessage(pharmacyId));
  }, [bloc, pharmacyId]);
  const state = useBlocState(bloc);
  const loaded = state instanceof ViewMessageLoaded ? state : null;
  const failed = state instanceof ErrorLoadingViewMessage;
  // The pharmacy's own properties are spread last, so they win over an entry of the same name
  // above. While loading, has_message is false and message_type is null, but the page event waits
  // for a settled state.
  const properties = {
    has_message: loaded !== null && loaded.taggedFillInfo.length > 0,
    message_type: loaded?.messageType ?? null,
    view_message_page_experience: true,
    has_error: failed,
    ...services.pharmacyProperties(pharmacyId),
  };
  useShownLog(state, properties);
  // Taken from the cached profile on each render. Without a profile the pharmacy name falls back
  // to an empty string and the greeting is left out.
  const profile = services.account.cachedUserProfile;
  const pharmacyName = profile?.pharmacies.get(pharmacyId)?.name ?? "";
  const name = profile?.personalInfo?.name;
  // This and the next flag are not opposites: two updates give true and false, an empty list gives
  // false and true, and a loading or failed page gives false for both. That is why a failed page
  // shows no greeting but still offers the message button.
  const hasUpdates = loaded !== null && loaded.taggedFillInfo.length > 0;
  const emptyList = loaded !== null && loaded.taggedFillInfo.length === 0;

  return (
    <div className={styles.page}>
      <TaveloAppBar
        title={<AppBarLogoView pharmacyId={pharmacyId} fallbackText={pharmacyName} />}
        showHelp={false}
        showProfileButton={false}
        elevation={4}
        shadowColor="rgba(0, 0, 0, 0.38)"
      />
      {loaded === null && !failed ? (
        <LoadingProgressWidget size={72} />
      ) : (
        <>
          <main className={styles.preview}>
            {hasUpdates && name ? (
              <h1 className={`${styles.greeting} tv-text-displayLarge`}>
                {greetingOf(name.firstName, name.lastName)}
              </h1>
            ) : null}
            {failed ? (
              <TaveloNetworkErrorAlertWidget />
            ) : emptyList ? (
              <div className={styles.emptyCard}>
                <p className="tv-text-displaySmall">{TaveloStrings.noNewMessages}</p>
                <p className="tv-text-bodySmall">{TaveloStrings.noNewMessagesFromYourPharmacy}</p>
              </div>
            ) : (
              (loaded?.taggedFillInfo ?? []).map((text, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the updates keep their order
                <div key={i} className={styles.updateCard}>
                  {readIcon}
                  <p className={`${styles.updateText} tv-text-bodyLarge`}>{text}</p>
                </div>
              ))
            )}
          </main>
          <TaveloHairline />
          <div className={styles.actions}>
            <PrimaryButton
              title={toTitleCase(TaveloStrings.gotItThanks)}
              margin={0}
              onPressed={() => {
                // Logged before navigating, while this screen is still the current one.
                services.log("view_message_page_confirmation_cta_clicked", properties);
                services.go("/home");
              }}
            />
            {emptyList ? null : (
              <TaveloSecondaryButton
                title={TaveloStrings.messageMyPharmacy}
                bordered
                onPressed={() => {
                  services.log("view_message_page_message_cta_clicked", properties);
                  // The flag tells the chat navigation that the patient came from this page.
                  services.homeNavigator.navToStreamChat(pharmacyId, { navigatingFromViewMessagePage: true });
                }}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
}
