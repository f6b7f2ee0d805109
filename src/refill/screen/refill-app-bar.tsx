/*
 * Gives the refill screens their common frame: an app bar driven by the view model, a scaffold
 * that puts a body under that bar, and a loading page with a centred progress indicator. The
 * scaffold and the loading page both build on the same bar, so help and leaving behave alike in
 * them.
 */
import type { ReactNode } from "react";
import { BannerScaffold, LoadingProgressWidget, TaveloAppBar } from "../../ui";
import styles from "./refill-screen.module.css";
import type { RefillContentViewModel } from "./refill-view-model";

/** The refill's app bar: help when asked, no profile, leaving bound to close or back. */
export function RefillAppBar({
  viewModel,
  title,
  elevation,
}: {
  readonly viewModel: RefillContentViewModel;
  readonly title?: ReactNode;
  readonly elevation: number;
}) {
  // Close and back share this handler; whatever onExit returns is dropped, so nothing here waits
  // for it.
  const leave = () => void viewModel.onExit();
  // The bar gets either onCloseTapped or onLeadingTapped, not both. An undefined title is left out
  // altogether instead of being passed as undefined.
  return (
    <TaveloAppBar
      pharmacyID={viewModel.pharmacyId}
      showHelp={viewModel.showHelp}
      showProfileButton={false}
      elevation={elevation}
      {...(title === undefined ? {} : { title })}
      {...(viewModel.showCloseButton ? { onCloseTapped: leave } : { onLeadingTapped: leave })}
    />
  );
}

export function RefillBannerScaffold({
  viewModel,
  titleView,
  body,
  elevation,
}: {
  readonly viewModel: RefillContentViewModel;
  readonly titleView?: ReactNode;
  readonly body: ReactNode;
  readonly elevation: number;
}) {
  return (
    <div className={styles.page}>
      <BannerScaffold
        appBar={<RefillAppBar viewModel={viewModel} title={titleView} elevation={elevation} />}
        body={body}
      />
    </div>
  );
}

/**
 * Passes no title, so the title prop is absent from the bar here.
 */
export function RefillLoadingWidget({ viewModel }: { readonly viewModel: RefillContentViewModel }) {
  return (
    <div className={styles.page}>
      <RefillAppBar viewModel={viewModel} elevation={2} />
      <div className={styles.centered}>
        <LoadingProgressWidget size={72} expand={false} />
      </div>
    </div>
  );
}
