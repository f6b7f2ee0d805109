/*
 * Lays out samples of the kit's components in one column under an app bar, filled with fixed
 * sample data. Local state drives the samples that react: the toggle, the marketing consent, the
 * choice between two cells and the masked phone field. The other callbacks are empty, so tapping
 * those samples changes nothing on this page. Texts such as the "view more..." link come from the
 * kit services context, so the page shows whatever table the surrounding root supplies.
 */
import { useState } from "react";
import { TaveloAppBarTextView } from "./app-bar-parts";
import { BannerScaffold } from "./banner-scaffold";
import { BorderedSelectionCell } from "./bordered-selection-cell";
import { DecoratedTextField } from "./decorated-text-field";
import { DialogSheetButtons } from "./dialog-sheet-buttons";
import { EditButton } from "./edit-button";
import { errorDecoration, normalDecoration } from "./field-decorations";
import { InfoModal } from "./info-modal";
import { LoadingOrClearStack } from "./loading-or-clear-stack";
import { LoadingProgressWidget } from "./loading-progress-widget";
import { MaskedTextController } from "./masked-text-controller";
import { MaskedTextField } from "./masked-text-field";
import { NMoreTextWidget } from "./n-more-text-widget";
import { pill } from "./pill";
import { PrimaryButton } from "./primary-button";
import { SectionHeader } from "./section-header";
import { TaveloAppBar } from "./tavelo-app-bar";
import { TaveloCard } from "./tavelo-card";
import { TaveloGenericErrorBanner } from "./tavelo-generic-error-banner";
import { TaveloHairline } from "./tavelo-hairline";
import { TaveloSecondaryButton } from "./tavelo-secondary-button";
import { TaveloToggle } from "./tavelo-toggle";
import { TermsPoliciesWidget } from "./terms-policies-widget";
import { tertiaryButton } from "./text-button";
import { ViewMoreTextWidget } from "./view-more-text-widget";

/** Every kit component on one page, for accessibility checks and the demo. */
export function UiKitShowcase() {
  // `setOn` itself is handed to the toggle, so the value the toggle reports becomes the new state.
  const [on, setOn] = useState(false);
  // The consent action gets no value, so it flips the previous state through an updater function;
  // two taps before a render still bring it back to where it was.
  const [consented, setConsented] = useState(false);
  // One index shared by both cells, so choosing one clears the other: a tap on "Delivery" sets 1,
  // which makes `selected === 0` false for "Pick up". Tapping the chosen cell again sets the same
  // number and leaves it chosen.
  const [selected, setSelected] = useState(0);
  // The initializer function lets state keep one controller across renders. Building it directly
  // in the body would hand the field a new controller each time, for example whenever the toggle
  // flips.
  const [phone] = useState(() => new MaskedTextController());
  // The accessibility test renders only this page, so a component or variant left out here is not
  // checked by it. That is why some appear twice: the primary button with and without an action,
  // the text field with its normal and its error decoration.
  return (
    <BannerScaffold
      appBar={
        <TaveloAppBar
          title={<TaveloAppBarTextView text="UI kit" />}
          onLeadingTapped={() => {}}
          onCloseTapped={() => {}}
          showHelp
        />
      }
      body={
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
          <SectionHeader title="Buttons" trailing={<EditButton onTap={() => {}} />} />
          <PrimaryButton title="Continue" onPressed={() => {}} />
          <PrimaryButton title="Disabled" />
          <TaveloSecondaryButton title="Cancel" bordered onPressed={() => {}} />
          {tertiaryButton(() => {})}
          <DialogSheetButtons
            primaryText="Okay"
            primaryAction={() => {}}
            secondaryText="Back"
            secondaryAction={() => {}}
          />
          <TaveloHairline thickness={0.5} />
          <TaveloGenericErrorBanner
            title="Something went wrong"
            content={<p style={{ margin: 0 }}>Try again.</p>}
          />
          <TaveloCard color="#fff">
            <div style={{ padding: 16 }}>
              A card {pill("Refrigeration required", undefined, undefined, { height: 24, radius: 4 })}
              <InfoModal title="About refills" content={<p>Explained.</p>} />
            </div>
          </TaveloCard>
          <BorderedSelectionCell
            isSelected={selected === 0}
            title="Pick up"
            selectedLabel="Selected"
            onTap={() => setSelected(0)}
          />
          <BorderedSelectionCell
            isSelected={selected === 1}
            title="Delivery"
            subtitle="1-2 days"
            selectedLabel="Selected"
            onTap={() => setSelected(1)}
          />
          <TaveloToggle value={on} onToggle={setOn} inactiveText="No" label="Reminders" />
          <NMoreTextWidget items={["Main St Pharmacy", "Oak Pharmacy", "Elm Pharmacy"]} />
          <ViewMoreTextWidget spans={["First part. ", "Second part. ", "Third part."]} />
          <DecoratedTextField
            decoration={normalDecoration("Mobile number", { hintTextString: "(000) 000-0000" })}
            input={(p) => <MaskedTextField controller={phone} {...p} />}
          />
          <DecoratedTextField
            decoration={errorDecoration("Email", {
              errorText: "Enter a valid e-mail address",
              // Empty on purpose of the sample's state: the decoration is built with the same
              // error text on each render, so the field stays in its error look whatever is typed.
              clearText: () => {},
            })}
            input={(p) => <input type="email" {...p} />}
          />
          <TermsPoliciesWidget showImplicitGeneralConsentOnly />
          <TermsPoliciesWidget
            showExplicitMarketingConsentOnly
            showConsentCheckbox
            consented={consented}
            consentToggleAction={() => setConsented((c) => !c)}
          />
          <LoadingOrClearStack isLoading>
            <p>Content under a veil</p>
          </LoadingOrClearStack>
          <LoadingProgressWidget expand={false} boxed />
        </div>
      }
    />
  );
}
