import { isSecretKey } from "../../lib/scrub";
import { PageFrame } from "./page-frame";
import styles from "./screens.module.css";

/** The screens route tests stand in for; each shows as a named page listing what its route handed it. */
export type PlaceholderScreenName =
  | "SignOrderScreen"
  | "SignOrderConfirmationScreen"
  | "CheckoutPreviewScreen"
  | "ZeroRefillTitrationScreen"
  | "RefillPreviewScreen"
  | "ToviScreen"
  | "SponsoredContentVideoPlayerFullscreen";

export type PlaceholderArgs = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface RoutePlaceholderScreenProps {
  readonly screen: PlaceholderScreenName;
  readonly args?: PlaceholderArgs;
}

/** Names the screen and what the route handed it; secrets show only as set or not. */
export function RoutePlaceholderScreen({ screen, args = {} }: RoutePlaceholderScreenProps) {
  const rows = Object.entries(args);
  return (
    <PageFrame title={<h1 className="tv-text-displayLarge">{screen}</h1>}>
      <div className={styles.column} data-screen={screen}>
        {rows.length > 0 && (
          <dl className="tv-text-bodySmall">
            {rows.map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{isSecretKey(k) ? (v ? "(set)" : "(none)") : String(v ?? "")}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </PageFrame>
  );
}
