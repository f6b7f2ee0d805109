/*
 * Draws the over-the-counter step, as a grid of cards when open and a short list when collapsed.
 * The products on offer come from the checkout manager, and which of them are chosen comes from
 * the bloc's map of cart items. A tap is logged and sent to the bloc as an update event; the cards
 * change when the bloc has new data, not at the tap.
 */
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { SectionFrame, type SectionItem, UpdateSection, useSectionScope } from "../../purchase";
import { successOrErrorSnackBar } from "../../ui";
import { OtcCard } from "../../ui/purchase-blocks";
import text from "../../ui/text.module.css";
import type { CheckoutOtcCartItems } from "../cart/checkout-otc-cart-items";
import type { OtcItem } from "../cart/otc-item";
import { CartItemWidget, CheckoutCompactText } from "./cart-item-views";
import { useCheckoutSectionServices } from "./checkout-section-services";
import styles from "./otc-section.module.css";
import { OtcAction, type OtcSectionBloc, otcInCart } from "./otc-section-bloc";

/**
 * Fixes two decimals, so 7.5 is formatted from "7.50". An unknown price passes an empty string to
 * the text.
 */
function priceText(price: number | null): string {
  return TaveloStrings.dollarString(price === null ? "" : price.toFixed(2));
}

/** The over-the-counter step: product cards while open, the chosen products when collapsed. */
export function OtcSection({ item }: { readonly item: SectionItem }) {
  const { bloc } = useSectionScope<OtcSectionBloc>();
  const services = useCheckoutSectionServices();
  // Called for the subscription alone: `bloc.data` is a plain property, so without this a change
  // to it would not redraw the summary.
  useBlocState(bloc);
  return (
    <SectionFrame
      item={item}
      updatingIsTransient
      form={() => <OtcEditMode />}
      summary={() => (
        <OtcItemsListWidget products={services.repository.checkoutManager.otcItems} data={bloc.data} />
      )}
    />
  );
}

/** The grid of offered products; each card adds or removes its product at once. */
export function OtcEditMode() {
  // The grid has no subscription of its own and reads `bloc.data` when it renders; the
  // subscription is in `OtcSection`, whose frame calls `form`.
  const { bloc } = useSectionScope<OtcSectionBloc>();
  const services = useCheckoutSectionServices();
  const products = services.repository.checkoutManager.otcItems;
  // The step drops taps while a change runs, and its button shows the progress.
  const act = async (isAdd: boolean, product: OtcItem) => {
    // Logged at the tap, before the outcome is known, so the event counts attempts and not
    // completed changes.
    services.log(isAdd ? "checkout_otc_item_add_clicked" : "checkout_otc_item_remove_clicked", {
      ...services.funnelProperties(),
      otc_id: String(product.externalId),
    });
    const failure = isAdd ? TaveloStrings.checkoutErrorAddingItem : TaveloStrings.checkoutErrorRemovingItem;
    // Passed along with the action, so the bloc can report a failure without knowing about snack
    // bars or wording. The text is picked at the tap to match an add or a removal.
    const onFailure = () => services.showSnackBar(successOrErrorSnackBar(false, failure));
    bloc.add(new UpdateSection(new OtcAction(isAdd, product, onFailure)));
  };
  return (
    <div>
      <p className={`${text.bodyLarge} ${styles.subtitle}`}>{TaveloStrings.otcSubtitle}</p>
      <div className={styles.grid}>
        {products.map((product, i) => (
          <OtcCard
            key={product.externalId ?? i}
            item={{
              name: product.name,
              price: product.price,
              imageUrl: product.imageURL,
              description: typeof product.description === "string" ? product.description : null,
            }}
            isInCart={() => otcInCart(bloc.data, product)}
            onAdd={() => act(true, product)}
            onRemove={() => act(false, product)}
            metaData={<OtcMetaDataWidget product={product} />}
          />
        ))}
      </div>
    </div>
  );
}

/** The chosen products, one row each; "None" without any. */
export function OtcItemsListWidget({
  products,
  data,
}: {
  readonly products: readonly OtcItem[];
  readonly data: CheckoutOtcCartItems | undefined;
}) {
  // Joins the map with the offered products, in the map's order. An entry whose product is no
  // longer offered is dropped: with { "c1": "p7", "c2": "p9" } and only "p9" on offer, one row
  // remains, keyed "c2".
  const chosen = Object.entries(data?.cartItemIdsOtcIdsMap ?? {}).flatMap(([cartItemId, otcId]) => {
    const product = products.find((p) => p.externalId === otcId);
    return product === undefined ? [] : [[cartItemId, product] as const];
  });
  // Checked after the join, so a map with entries but no matching product also shows the compact
  // text.
  if (chosen.length === 0) return <CheckoutCompactText />;
  return (
    <ul className={styles.list}>
      {chosen.map(([cartItemId, product]) => (
        <li key={cartItemId}>
          <OtcItemsListItemWidget product={product} />
        </li>
      ))}
    </ul>
  );
}

/** A chosen product's row: the cart's own row with the name and price. */
export function OtcItemsListItemWidget({ product }: { readonly product: OtcItem }) {
  // The row needs a string title, so a product without a name gets an empty one.
  return <CartItemWidget title={product.name ?? ""} priceText={priceText(product.price)} />;
}

/** The product sheet's facts: price, manufacturer, size and weight, each only when known. */
export function OtcMetaDataWidget({ product }: { readonly product: OtcItem }) {
  const facts: [string, string][] = [];
  // Compared with null because a price of 0 is a known price and is shown. The other facts use
  // truthiness, which leaves out empty strings as well as missing values.
  if (product.price !== null) facts.push([TaveloStrings.priceLabel, priceText(product.price)]);
  if (product.manufacturer) facts.push([TaveloStrings.manufacturerLabel, product.manufacturer]);
  if (product.size) facts.push([TaveloStrings.sizeLabel, product.size]);
  if (product.weight) facts.push([TaveloStrings.weightLabel, product.weight]);
  return (
    <dl className={`${text.bodyLarge} ${styles.facts}`}>
      {facts.map(([label, value]) => (
        <div key={label} style={{ display: "contents" }}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
