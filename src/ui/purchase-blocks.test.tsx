/*
 * Renders the purchase blocks and checks the text, icons and busy state a user would meet. The row
 * and guardian tests render their component bare, while the product card tests go through
 * `withKit`, since the card opens a sheet. In those card tests the cart is a plain local variable
 * that React does not watch, so a changed label proves that the card itself rendered again and
 * asked `isInCart` anew.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { OverlayStack } from "./overlay-stack";
import {
  CartPreviewItemCard,
  CompactDeliverySelectionDisplayWidget,
  DeliveryWindowCell,
  OtcCard,
  RefillEnrollConsentWidget,
} from "./purchase-blocks";
import { createUiKit, UiKitRoot } from "./ui-kit-root";
import { defaultUiKitServices } from "./ui-kit-services";

/**
 * Each call builds a new kit with its own overlay stack, so a sheet opened in one test is not
 * carried into the next.
 */
function withKit(view: React.ReactNode) {
  const kit = createUiKit(() => defaultUiKitServices, new OverlayStack());
  return render(
    <UiKitRoot kit={kit} services={defaultUiKitServices}>
      {view}
    </UiKitRoot>,
  );
}

describe("purchase rows", () => {
  // `textContent` joins the spans without a gap, so "$4.00" and "30-day supply" read as
  // "$4.0030-day supply". The second row shows that "0" drops the supply line altogether.
  it.each([
    ["30", "Lis*****$4.0030-day supply"],
    ["0", "Lis*****$4.00"],
  ])("a cart preview line, its name redacted, with supply %s", (description, text) => {
    const { container } = render(
      <CartPreviewItemCard item={{ name: "Lisinopril 10 mg tablet", price: 4, description }} />,
    );
    expect(container.textContent).toBe(text);
  });

  it("a delivery window without subtitle shows only its title and price", () => {
    render(
      <DeliveryWindowCell
        dateText="Tue, Jan 5 "
        timeText="9 AM–1 PM"
        subtitle=""
        price={4.75}
        isSelected={false}
        onTap={() => {}}
      />,
    );
    // The gap before "9 AM" comes from the trailing space in `dateText`; the cell adds none of its
    // own.
    expect(screen.getByRole("button").textContent).toBe("Tue, Jan 5 9 AM–1 PM$4.75");
  });

  it("a refrigerated summary needing a signature has three lines under the cold icon; Edit replaces the price", () => {
    const { container } = render(
      <CompactDeliverySelectionDisplayWidget
        description="Delivery Jan 5"
        totalCostText="11.75"
        courierName="Uber"
        isRefrigerated
        requiresSignature
        onEdit={() => {}}
      />,
    );
    expect(container.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("icon_cold_temp");
    expect(screen.getByText("Fulfilled by Uber Refrigerated")).toBeInTheDocument();
    expect(screen.getByText("Signature upon delivery required subtext")).toBeInTheDocument();
    // The amount must be absent, not merely hidden, because Edit takes its place in the row.
    expect(screen.queryByText("$11.75")).toBeNull();
    expect(screen.getByRole("button", { name: "Edit" })).toBeInTheDocument();
  });
});

describe("OtcCard", () => {
  it("a product without price shows $ alone; its label is busy while the add runs, then follows the cart", async () => {
    let inCart = false;
    // The promise executor runs as soon as `onAdd` is called, so `finish` is assigned by the first
    // click and can be used after it.
    let finish!: () => void;
    const onAdd = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The cart changes before the promise resolves, so the render that ends the busy state
          // already reads the new value.
          finish = () => {
            inCart = true;
            resolve();
          };
        }),
    );
    withKit(
      <OtcCard
        item={{ name: "Pill organiser", price: null, imageUrl: null, description: null }}
        onAdd={onAdd}
        onRemove={async () => {}}
        isInCart={() => inCart}
      />,
    );
    expect(screen.getByText("$")).toBeInTheDocument();
    const label = screen.getByRole("button", { name: "Add" });
    fireEvent.click(label);
    expect(label).toHaveAttribute("aria-busy", "true");
    // This second click comes while the first add is still pending, and must not reach `onAdd`.
    fireEvent.click(label);
    expect(onAdd).toHaveBeenCalledOnce();
    // The async `act` waits for the promise and the state updates that follow it; without it the
    // label could still be read as busy.
    await act(async () => finish());
    expect(screen.getByRole("button", { name: "Remove" })).toHaveAttribute("aria-busy", "false");
  });

  it("adding from the product sheet turns the card's label into Remove once the sheet closes", async () => {
    let inCart = false;
    withKit(
      <OtcCard
        item={{ name: "Pill organiser", price: 4.5, imageUrl: null, description: "Seven days" }}
        onAdd={async () => {
          inCart = true;
        }}
        onRemove={async () => {}}
        isInCart={() => inCart}
      />,
    );
    // The picture button is named by its `aria-label`, the product name, which sets it apart from
    // the Add label beside it.
    fireEvent.click(screen.getByRole("button", { name: "Pill organiser" }));
    fireEvent.click(await screen.findByRole("button", { name: "Add To Cart" }));
    expect(await screen.findByRole("button", { name: "Remove" })).toBeInTheDocument();
  });
});

/** An owner that renames the guardian, as the enrolment screen does after a profile read. */
function GuardianOwner({ onChange }: { onChange: (text: string) => void }) {
  // The name lives in the owner's state, and typing does not change it. That lets the test tell
  // the field's own text from the name it was given.
  const [name, setName] = useState<string | null>("Maria");
  return (
    <>
      <button type="button" onClick={() => setName("Maria Rivera")}>
        rename
      </button>
      <RefillEnrollConsentWidget guardianName={name} needGuardian onGuardianNameChanged={onChange} />
    </>
  );
}

it("the guardian field takes each newly given name and reports every keystroke", () => {
  const changes: string[] = [];
  render(<GuardianOwner onChange={(t) => changes.push(t)} />);
  const field = screen.getByRole("textbox");
  // The owner still passes "Maria" here, so the typed "Mari" stays in the field until the rename
  // passes a different name.
  fireEvent.change(field, { target: { value: "Mari" } });
  expect(changes).toEqual(["Mari"]);
  fireEvent.click(screen.getByRole("button", { name: "rename" }));
  expect(field).toHaveValue("Maria Rivera");
});
