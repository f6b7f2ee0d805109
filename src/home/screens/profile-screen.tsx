/*
 * Builds the side menu from a list of sections, each a title with labelled tap handlers, and
 * renders them with log out and delete buttons underneath. Pages of the app and legal documents
 * open through the UI kit's navigator, while insurance, support and account deletion are handed to
 * the home services. Handlers that log do so before they navigate, so the event is recorded
 * whatever the navigation does. Logging out is only requested here, by sending an event to Home.
 */
import { Fragment } from "react";
import { TaveloStrings } from "../../l10n";
import {
  legalDocumentUrl,
  TaveloAppBar,
  TaveloAppBarTextView,
  TaveloSecondaryButton,
  useUiKit,
  viewLegalDoc,
} from "../../ui";
import { LogoutHomeEvent } from "../home-events";
import { useHomeScreenServices } from "../home-screen-services";
import { ChevronRightIcon, CloseIcon } from "./home-icons";
import styles from "./profile-screen.module.css";

/**
 * `text` serves as both the visible label and the React key, so it must be unique within its
 * section.
 */
interface SlideOutScreenSectionItem {
  readonly text: string;
  readonly onTap: () => void;
}

/**
 * `title` is also the section's React key, so two sections must not share one.
 */
interface SlideOutScreenSection {
  readonly title: string;
  readonly items: readonly SlideOutScreenSectionItem[];
}

/** The side menu: settings, personal details, legal documents, support, log out and delete. */
export function ProfileScreen({ onBackCallback }: { readonly onBackCallback: (() => void) | null }) {
  const services = useHomeScreenServices();
  const kit = useUiKit();
  const { log } = services;
  // Drops the navigator's result, so handlers do not wait for the pushed page to close.
  const push = (location: string) => void kit.navigator.push(location);
  // Returns a handler instead of acting at once: calling `legal(...)` while the list is built
  // neither logs nor navigates. The document's URL is worked out on the tap, from the UI kit's
  // legal site base. The `doc` type is taken from `legalDocumentUrl`, so an unknown document name
  // fails to compile.
  const legal = (event: string, title: string, doc: Parameters<typeof legalDocumentUrl>[0]) => () => {
    log(event);
    void viewLegalDoc(kit.navigator, title, legalDocumentUrl(doc, kit.legalSiteBaseUrl));
  };
  // Shared by the phone number and delivery address entries, which therefore cannot be told apart
  // in the log.
  const accountDetails = () => {
    log("home_navigated_accountDetails");
    push("/sessionedAccountScreen?showProfileButton=false");
  };
  // Rebuilt on each render, so labels and handlers follow the current strings and services. The
  // array order is the order on screen, and a divider precedes every section but the first.
  const sections: SlideOutScreenSection[] = [
    {
      title: TaveloStrings.profilePreferencesSectionTitle,
      items: [
        {
          text: TaveloStrings.profileNotifications,
          onTap: () => {
            log("menu_navigated_notifications");
            push("/profile/notificationsPreferences");
          },
        },
        {
          text: "Privacy",
          onTap: () => {
            log("menu_navigated_privacy");
            push("/profile/hipaaPrivacy");
          },
        },
      ],
    },
    {
      title: TaveloStrings.profilePersonalDetailsSectionTitle,
      items: [
        { text: TaveloStrings.profilePhoneNumber, onTap: accountDetails },
        { text: TaveloStrings.profileDeliveryAddress, onTap: accountDetails },
        { text: TaveloStrings.profileInsuranceInfo, onTap: () => void services.navToInsurance() },
        {
          text: TaveloStrings.profilePaymentInfo,
          onTap: () => {
            log("profile_navigated_paymentInfo");
            push("/profile/paymentInfoScreen");
          },
        },
      ],
    },
    {
      title: TaveloStrings.profileAboutSectionTitle,
      items: [
        {
          text: TaveloStrings.profileTermsOfService,
          onTap: legal("menu_navigated_tos", TaveloStrings.termsOfServiceTitle, "termsOfService"),
        },
        {
          text: TaveloStrings.profilePrivacyPolicy,
          onTap: legal("menu_navigated_privacyPolicy", TaveloStrings.privacyPolicyTitle, "privacyPolicy"),
        },
        {
          text: TaveloStrings.profileHipaaMarketingAuthorization,
          onTap: legal("menu_navigated_hipaaMarketing", TaveloStrings.hipaaMarketingTitle, "hipaaMarketing"),
        },
        {
          text: TaveloStrings.profileContactSupport,
          // Passes `profile` as the argument and logs nothing itself, unlike most neighbouring
          // entries.
          onTap: () => services.chatOrShowContactSupport("profile"),
        },
      ],
    },
  ];
  // A given callback replaces the default completely: `popToHome` runs only when `onBackCallback`
  // is null.
  const close = () => (onBackCallback ? onBackCallback() : services.popToHome());
  return (
    <div className={styles.page} data-screen="ProfileScreen">
      <TaveloAppBar
        title={<TaveloAppBarTextView text={TaveloStrings.profileTitle} />}
        showProfileButton={false}
        leadingIcon={<CloseIcon />}
        leadingLabel={kit.texts.close}
        onLeadingTapped={close}
      />
      <nav className={styles.list} aria-label={TaveloStrings.profileTitle}>
        {sections.map((section, i) => (
          <Fragment key={section.title}>
            {i > 0 ? <hr className={styles.divider} /> : null}
            <h2 className={styles.sectionTitle}>{section.title}</h2>
            <ul className={styles.items}>
              {section.items.map((item) => (
                <li key={item.text}>
                  <button type="button" className={styles.item} onClick={item.onTap}>
                    <span>{item.text}</span>
                    <span className={styles.chevron}>
                      <ChevronRightIcon />
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </Fragment>
        ))}
        <div className={styles.buttons}>
          <TaveloSecondaryButton
            title={TaveloStrings.profileLogOut}
            bordered
            margin="8px"
            onPressed={() => {
              // Logged before the event is sent, so the entry is made while the session has not
              // yet been asked to end. A test checks this order.
              log("menu_selected_logout");
              services.home.add(new LogoutHomeEvent());
            }}
          />
          <TaveloSecondaryButton
            title={TaveloStrings.profileDeleteAccount}
            bordered
            margin="8px"
            color="error"
            onPressed={() => void services.navToDeleteAccount()}
          />
        </div>
      </nav>
    </div>
  );
}
