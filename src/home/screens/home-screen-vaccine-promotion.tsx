/*
 * Draws Home's vaccine promotion on the shared navigation card. The card type, which sets the
 * title, is picked at random on mount and kept in state, so redraws do not change it; an empty
 * type list would give "a". Both the card and its button open the vaccines page.
 */
import { useState } from "react";
import { TaveloStrings } from "../../l10n";
import { getTitleFromType, VACCINE_NAV_CARD_TYPES, type VaccineNavCardType } from "../../profile";
import type { ScreenContext } from "../home-navigator";
import { useHomeScreenServices } from "../home-screen-services";
import { VaccineIcon } from "./home-icons";
import styles from "./home-screen.module.css";
import { HomeScreenNavCard } from "./home-screen-nav-card";

/** Home's vaccine card, drawn only once Home has loaded. */
export function HomeScreenVaccinePromotion({ context }: { context: ScreenContext }) {
  const { navigator, log } = useHomeScreenServices();
  // A new card type is drawn for each promotion.
  const [type] = useState<VaccineNavCardType>(
    () => VACCINE_NAV_CARD_TYPES[Math.floor(Math.random() * VACCINE_NAV_CARD_TYPES.length)] ?? "a",
  );
  return (
    <div className={styles.promotion}>
      <HomeScreenNavCard
        model={{
          onShown: () => {},
          // A tap on the card itself navigates without logging an event here.
          onTap: () => navigator.navToVaccines(context),
          title: getTitleFromType(type),
          image: <VaccineIcon size={40} />,
          buttonTitle: TaveloStrings.viewVaccines,
          // Has to navigate by itself, because the button's tap never reaches the card's onTap.
          onButtonTap: () => {
            navigator.navToVaccines(context);
            log("view_vaccine_clicked_vaccine_m3", { vaccine_nav_from: "promo_banner" });
          },
        }}
      />
    </div>
  );
}
