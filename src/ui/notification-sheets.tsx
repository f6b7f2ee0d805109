/*
 * Lays out the sheets that ask for or explain push notifications, and the numbered steps that are
 * also shown inline on a page. Both sheets fill one shared column with texts, content and two
 * actions. Each action logs its event and then closes the overlay; the permission sheet closes
 * with a boolean for whoever opened it, the settings sheet with no value. The components hold no
 * state, and take their texts and logger from the UI kit.
 */
import type { ReactNode } from "react";
import { DialogSheetButtons } from "./dialog-sheet-buttons";
import {
  popupLocationProperties,
  type TaveloNotificationPreferenceRequestLocation,
} from "./notification-popup-location";
import styles from "./notification-sheets.module.css";
import { useOverlayClose } from "./overlay-close";
import text from "./text.module.css";
import { useUiKit } from "./ui-kit-services";

/**
 * Both buttons are required. The column only lays things out, so closing the sheet is up to the
 * actions passed in.
 */
export interface TaveloNotificationSheetColumnProps {
  readonly title: string;
  readonly description: string;
  /**
   * Placed between the description and the buttons; it brings its own padding where it needs some.
   */
  readonly content: ReactNode;
  readonly primaryTitle: string;
  readonly primaryAction: () => void;
  readonly secondaryTitle: string;
  readonly secondaryAction: () => void;
}

/** The shared layout of the notification sheets: title, description, content, two buttons. */
export function TaveloNotificationSheetColumn(props: TaveloNotificationSheetColumnProps) {
  return (
    <div className={styles.column}>
      <div className={styles.block}>
        <TaveloNotificationSheetTitleSection title={props.title} description={props.description} />
        {props.content}
      </div>
      <DialogSheetButtons
        primaryText={props.primaryTitle}
        primaryAction={props.primaryAction}
        secondaryText={props.secondaryTitle}
        secondaryAction={props.secondaryAction}
      />
    </div>
  );
}

export function TaveloNotificationSheetTitleSection({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  return (
    <>
      <h2 className={`${text.displayMedium} ${styles.title}`}>{title}</h2>
      <p className={`${text.bodyLarge} ${styles.description}`}>{description}</p>
    </>
  );
}

/** A one-path pictogram in the current colour, hidden from screen readers. */
function PathIcon({ size, d }: { readonly size: number; readonly d: string }) {
  // The drawing uses a 24 by 24 grid whatever `size` is, so paths must be drawn for that grid;
  // they scale to 32 in the info row and 16 in a step.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/**
 * Path data for `PathIcon`, with one `d` string holding all the shapes; the wheels are subpaths of
 * the same path.
 */
const DELIVERY_TRUCK =
  "M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9 1.96 2.5H17V9.5h2.5zM18 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z";
const SETTINGS_GEAR =
  "M19.14 12.94a7.1 7.1 0 0 0 0-1.88l2.03-1.58-1.92-3.32-2.39.96a7 7 0 0 0-1.62-.94L14.9 3.6h-3.8l-.36 2.58c-.58.23-1.12.55-1.62.94l-2.39-.96-1.92 3.32 2.03 1.58a7.1 7.1 0 0 0 0 1.88l-2.03 1.58 1.92 3.32 2.39-.96c.5.39 1.04.71 1.62.94l.36 2.58h3.8l.36-2.58c.58-.23 1.12-.55 1.62-.94l2.39.96 1.92-3.32-2.03-1.58zM12 15.5A3.5 3.5 0 1 1 12 8.5a3.5 3.5 0 0 1 0 7z";

/**
 * The icon is fixed to the truck, so the row fits messages about deliveries; the title and
 * description come from the caller.
 */
export function TaveloNotificationPermissionSheetInfoRow({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoIcon}>
        <PathIcon size={32} d={DELIVERY_TRUCK} />
      </span>
      <div className={styles.infoText}>
        <p className={styles.infoTitle}>{title}</p>
        <p className={styles.infoDesc}>{description}</p>
      </div>
    </div>
  );
}

/** The app's own question before the system's: closes with true (enable) or false (later). */
export function TaveloNotificationPermissionSheetWidget({
  location,
}: {
  /**
   * Used only for the enable event's properties; the layout and the texts are the same for every
   * location.
   */
  readonly location: TaveloNotificationPreferenceRequestLocation;
}) {
  const { texts: t, log } = useUiKit();
  // Closes the overlay that holds this widget, and its argument becomes the answer the opener is
  // waiting for.
  const close = useOverlayClose();
  return (
    <TaveloNotificationSheetColumn
      title={t.taveloNotificationPermissionSheetTitle}
      description={t.taveloNotificationPermissionSheetDesc}
      content={
        <TaveloNotificationPermissionSheetInfoRow
          title={t.taveloNotificationPermissionSheetRealTimeUpdatesTitle}
          description={t.taveloNotificationPermissionSheetRealTimeUpdatesDesc}
        />
      }
      primaryTitle={t.taveloNotificationPermissionSheetEnableButtonTitle}
      primaryAction={() => {
        // For "checkout" the event carries the popup location "Checkout"; for "profile" the
        // properties are an empty object.
        log("push_notification_enable_clicked", popupLocationProperties(location));
        // True means only that the user agreed to be asked. The system's own permission request is
        // left to the code that opened the sheet.
        close(true);
      }}
      secondaryTitle={t.taveloNotificationPermissionSheetRemindButtonTitle}
      secondaryAction={() => {
        // Sent without properties, so unlike the enable event it does not tell where the sheet was
        // shown.
        log("push_notification_remind_me_later_clicked");
        close(false);
      }}
    />
  );
}

/** How to turn notifications on in the phone's settings, with a way to open them. */
export function TaveloNotificationSettingsSheetWidget({
  openAppSettings,
}: {
  /**
   * Passed in by the opener, which keeps the platform call out of the widget and lets a test count
   * the calls.
   */
  readonly openAppSettings: () => Promise<void>;
}) {
  const { texts: t, log } = useUiKit();
  const close = useOverlayClose();
  return (
    <TaveloNotificationSheetColumn
      title={t.taveloNotificationSettingsSheetTitle}
      description={t.taveloNotificationSettingsSheetDesc}
      content={
        <div className={styles.stepsPadded}>
          <NotificationInstructionStepsWidget />
        </div>
      }
      primaryTitle={t.taveloNotificationOpenAppSettings}
      primaryAction={() => {
        // Logged before the settings are opened, so the tap is recorded even if that call fails.
        log("push_notification_open_app_settings_clicked");
        // The order matters: the rejection is turned into a normal result first, so the close that
        // follows runs whether or not the settings could be opened. The sheet stays up until the
        // call has ended.
        void openAppSettings()
          .catch(() => undefined)
          .then(() => close());
      }}
      secondaryTitle={t.gotIt}
      secondaryAction={() => {
        log("push_notification_got_it_clicked");
        // Closes with no value, as the opener has no decision to learn from this sheet.
        close();
      }}
    />
  );
}

/**
 * One row of the steps list. It renders an `li`, so it belongs inside a list element.
 */
export function NotificationInstructionStepItem({
  number,
  text: stepText,
  children,
}: {
  /**
   * Given by the caller and not derived from the position, so adding or moving a step means
   * renumbering the others by hand.
   */
  readonly number: string;
  readonly text?: string;
  /**
   * Rendered before `text` when both are given; a step with an icon inside its sentence uses
   * children instead of `text`.
   */
  readonly children?: ReactNode;
}) {
  // The drawn number is hidden from screen readers, since the surrounding ordered list already
  // conveys the position.
  return (
    <li className={styles.step}>
      <span className={styles.stepNumber} aria-hidden="true">
        {number}
      </span>
      <span className={styles.stepText}>
        {children}
        {stepText}
      </span>
    </li>
  );
}

/** The three steps to turn notifications on in the system settings. */
export function NotificationInstructionStepsWidget() {
  // Step 1 is split into two texts because the gear icon sits in the middle of its sentence; a
  // translation has to read correctly around that break.
  const { texts: t } = useUiKit();
  return (
    <ol className={styles.steps}>
      <NotificationInstructionStepItem number="1">
        {t.notificationInstructionGoToSettings}
        <PathIcon size={16} d={SETTINGS_GEAR} />
        {t.notificationInstructionGoToNotificationsThenAppSettings}
      </NotificationInstructionStepItem>
      <NotificationInstructionStepItem number="2" text={t.notificationInstructionSelectTavelo} />
      <NotificationInstructionStepItem number="3" text={t.notificationInstructionTurnOnAllNotifs} />
    </ol>
  );
}

/** The steps inline on the confirmation pages, under "Next Steps". */
export function NotificationInstruction() {
  // Needs no overlay: unlike the settings sheet it has no buttons and nothing to close, so it can
  // stand anywhere the UI kit's texts are available.
  const { texts: t } = useUiKit();
  return (
    <section className={styles.instruction}>
      <h3 className={styles.instructionTitle}>{t.nextSteps}</h3>
      <p className={`${text.titleSmall} ${styles.instructionLead}`}>{t.allowNotifications}</p>
      <NotificationInstructionStepsWidget />
    </section>
  );
}
