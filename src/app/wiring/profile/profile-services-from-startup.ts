/*
 * Supplies the account pages with profile data, address search, snack bars, session events, push
 * permission and navigation. Address search sits behind a lazy loader: the first lookup imports
 * the geocoding module and builds it from the maps client, and both search calls go through that
 * same loader. The rest forwards to ports supplied by the app, with session changes sent as events
 * to the session manager.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { MapsGeocodeClient } from "../../../api/maps/lazy-maps-client";
import { lazyLoad } from "../../../lib/lazy/lazy-load";
import type { AppSettings } from "../../../platform/app-settings";
import type { PushMessaging } from "../../../platform/push-messaging";
import type { ProfileServices } from "../../../profile";
import { type GlobalSessionIds, LogoutSMEvent, NeedPushTokenSMEvent } from "../../../session";
import { type PackageInfoSource, type ScaffoldMessenger, toastVersionAndPersonId } from "../../../ui";

/**
 * The ports written as functions are read late on purpose: the maps client and key, the router and
 * the session manager need not be ready when the services are built.
 */
export interface ProfileServicesPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly mapsClient: () => MapsGeocodeClient;
  readonly mapsApiKey: () => string;
  readonly log: (name: string, properties?: Readonly<Record<string, unknown>>) => void;
  readonly languageCode: () => string;
  readonly checkoutFunnelProperties: () => Readonly<Record<string, unknown>>;
  readonly messenger: ScaffoldMessenger;
  readonly packageInfo: PackageInfoSource;
  readonly router: () => { pop(): boolean; canPop(): boolean };
  readonly popToHome: () => void;
  readonly globals: GlobalSessionIds;
  readonly sessionManager: () => { add(event: LogoutSMEvent | NeedPushTokenSMEvent): void };
  readonly push: Pick<PushMessaging, "requestPermission">;
  readonly appSettings: AppSettings;
  readonly dial: (address: string) => void;
}

/** The account pages' services over the account repository, the maps service, the session and the router. */
export function profileServicesFromStartup(inputs: ProfileServicesPorts): ProfileServices {
  // The address search's code loads with its first request.
  const places = lazyLoad(() =>
    import("../../geocoding/geocoding").then(({ Geocoding, webServiceDeviceGeocoder }) => {
      // Looked up inside the loader, so opening an account page does not create the client. The
      // place search and the device geocoder share this one instance.
      const mapsClient = inputs.mapsClient();
      return new Geocoding({
        mapsClient,
        apiKey: inputs.mapsApiKey,
        deviceGeocoder: webServiceDeviceGeocoder(mapsClient, inputs.mapsApiKey),
      });
    }),
  );
  return {
    account: inputs.account,
    places: {
      // The import is awaited before the search starts, so a failed load rejects this promise just
      // as a failed search would, and the caller has to handle both.
      autocompletePlaces: async (input) => (await places()).autocompletePlaces(input),
      getAddressForPlace: async (place) => (await places()).getAddressForPlace(place),
    },
    log: inputs.log,
    languageCode: inputs.languageCode,
    checkoutFunnelProperties: inputs.checkoutFunnelProperties,
    showSnackBar: (spec) => inputs.messenger.showSnackBar(spec),
    // The person id is read at the time of the call, with null standing for none; the toast runs
    // on its own and nothing waits for it.
    showVersion: () =>
      void toastVersionAndPersonId(inputs.messenger, inputs.packageInfo, inputs.globals.personId ?? null),
    navigation: {
      close: () => {
        const router = inputs.router();
        // Pops when there is a page to return to, and otherwise goes home, so a directly opened
        // account page can still be closed.
        if (router.canPop()) router.pop();
        else inputs.popToHome();
      },
    },
    session: {
      // Builds a new snapshot on each call, so a caller that keeps one will not see a later
      // sign-in or logout. Missing ids become null, while an empty string is passed through
      // unchanged.
      ids: () => ({ token: inputs.globals.sessionId ?? null, personId: inputs.globals.personId ?? null }),
      // The accountDeleted flag lets the session manager tell this logout from an ordinary one.
      logoutAccountDeleted: () => inputs.sessionManager().add(new LogoutSMEvent({ accountDeleted: true })),
      needPushToken: () => inputs.sessionManager().add(new NeedPushTokenSMEvent("profile")),
    },
    push: {
      requestPermission: () => inputs.push.requestPermission(),
      openAppSettings: () => inputs.appSettings.openAppSettings(),
    },
    dial: inputs.dial,
  };
}
