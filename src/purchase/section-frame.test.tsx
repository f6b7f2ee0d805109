/*
 * Renders real step frames inside a step list and checks what a user and the analytics log would
 * see. `shownList` builds the list from probe steps, and each test then drives it by setting a
 * probe's hook and adding events to the list or the step. Hooks must be set before the event that
 * uses them. The last suite renders the header wrapper alone, with no list around it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import axe from "axe-core";
import { StrictMode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { UiKitRoot } from "../ui/ui-kit-root";
import { ContentBloc } from "./content-bloc";
import { InitializeContent, UpdateContent } from "./content-events";
import type { PurchaseContentState } from "./content-states";
import { probeFactory, settle, testFacts } from "./purchase-test-kit";
import { LoadSection } from "./section-events";
import { SectionFrame } from "./section-frame";
import { SectionItem } from "./section-item";
import { SectionListHostProvider } from "./section-scope";
import { ErrorValidatingSection } from "./section-states";
import { SectionUIWrapper } from "./section-ui-wrapper";

// The steps of this file speak Spanish.
beforeAll(() => {
  // Titles and button labels are looked up while rendering, so the language must be set before the
  // first render; the queries below match the Spanish text.
  LocaleManager.instance.setAppLocalization(["es"]);
});

function AllergyLikeView({ item }: { item: SectionItem }) {
  return (
    <SectionFrame
      item={item}
      form={() => <input aria-label="Alergias" />}
      summary={() => <p>Ninguna</p>}
      stageShownProperties={{ expanded: true }}
    />
  );
}

function MessageTitledView({ item }: { item: SectionItem }) {
  return (
    <SectionFrame
      item={item}
      validationMessageAsTitle
      form={() => <p>Formulario</p>}
      summary={() => <p>Resumen</p>}
    />
  );
}

/**
 * Initializes the list and lets it settle before rendering, because the sections are read from the
 * state once, at render. Only the first two steps are drawn: the cart, which is expanded, and the
 * preconfirmed address step.
 */
async function shownList(View: typeof AllergyLikeView = AllergyLikeView) {
  const { factory, probes } = probeFactory(View);
  const log = vi.fn(async (_name: string, _options?: unknown) => {});
  // Held in an object so a test can rename the funnel after the steps are shown;
  // `funnelProperties` reads the name at each call.
  const funnel = { name: "checkout" };
  const bloc = new ContentBloc({
    facts: testFacts(),
    analytics: { log },
    funnelProperties: () => ({ funnel: funnel.name }),
    createFactory: () => factory,
  });
  bloc.add(new InitializeContent());
  await settle();
  // StrictMode runs mount effects twice, which puts the frame's log-once guard to the test.
  const view = render(
    <StrictMode>
      <UiKitRoot>
        <SectionListHostProvider host={bloc.host}>
          {(bloc.state as PurchaseContentState).sections.slice(0, 2).map((s) => s.view)}
        </SectionListHostProvider>
      </UiKitRoot>
    </StrictMode>,
  );
  const cart = probes.get(SectionItem.checkoutCartItems)!;
  return { bloc, cart, log, view, funnel };
}

// Contrast and target sizes need a real layout: the browser suite checks those.
async function seriousViolations(root: Element) {
  const results = await axe.run(root, {
    rules: {
      "color-contrast": { enabled: false },
      "target-size": { enabled: false },
      region: { enabled: false },
    },
  });
  // Each violation becomes a string with its rule id and the offending HTML, so a failed
  // comparison with `[]` shows what to look at.
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(" | ")}`);
}

describe("the step frame", () => {
  it("logs each shown stage once, takes input only when loaded, and reopens a collapsed step with Edit", async () => {
    const { bloc, cart, log, funnel } = await shownList();
    // Sent once the frame that shows the steps is drawn, with the funnel as it was when they were shown.
    expect(log).not.toHaveBeenCalled();
    funnel.name = "changed";
    // Exact equality also proves the single logging: two views logging on both StrictMode passes
    // would give four names.
    await waitFor(() =>
      expect(log.mock.calls.map(([name]) => name)).toEqual([
        "checkout_cart_review_stage_shown",
        "checkout_pickup_or_delivery_stage_shown",
      ]),
    );
    expect(log.mock.calls[0]?.[1]).toEqual({ eventProperties: { funnel: "checkout", expanded: true } });

    const cartGroup = screen.getByRole("region", { name: "Carrito" });
    expect(screen.getByRole("heading", { name: "Carrito" })).toBeVisible();
    const input = screen.getAllByLabelText("Alergias")[0]!;
    // The frame puts `inert` on the div around the form, not on the input, hence the search
    // through ancestors.
    expect(input.closest("[inert]")).toBeNull();
    // This promise never settles, so a load waiting on it cannot finish and the form stays inert
    // while `waitFor` looks.
    cart.holdLoads = new Promise(() => {});
    act(() => cart.add(new LoadSection(true)));
    await waitFor(() => expect(input.closest("[inert]")).not.toBeNull());

    // The address step was preconfirmed, so it shows its summary and its Edit button.
    const address = screen.getByRole("region", { name: "¿Cómo desea recibir sus medicamentos?" });
    expect(address).toHaveTextContent("Ninguna");
    // The expanded cart has no Edit button, so the query for "Editar" below finds exactly one;
    // `getByRole` throws on several.
    expect(cartGroup.querySelector("button")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Editar" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Editar" })).toBeNull());
    expect(bloc.manager.currSection?.item).toBe(SectionItem.deliveryOrPickupWithAddress);
    expect(log.mock.calls.at(-1)?.[0]).toBe("checkout_edit_pickup_or_delivery_stage_clicked");
  });

  it("shows a validation message in a dialog that its Okay button closes, and has no serious axe violation", async () => {
    const { bloc, cart, view } = await shownList();
    // The two calls do different work: the callback's exception keeps the list on the step, while
    // the emitted state is what the frame listens to for opening the dialog.
    cart.answer = (callback, emit) => {
      callback({ exception: new Error("Revise su carrito") });
      emit(new ErrorValidatingSection("Revise su carrito"));
    };
    expect(await seriousViolations(view.container)).toEqual([]);
    act(() => bloc.add(new UpdateContent(SectionItem.checkoutCartItems)));
    const dialog = await screen.findByRole("dialog", { name: "Carrito" });
    expect(dialog).toHaveTextContent("Revise su carrito");
    // The list behind a modal dialog is hidden and out of focus reach, so the dialog is checked alone.
    expect(await seriousViolations(dialog)).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Está bien" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("can title the dialog with the message and leave its body empty", async () => {
    const { bloc, cart } = await shownList(MessageTitledView);
    // The leading space is deliberate input: a computed accessible name is trimmed, so the lookup
    // below needs `message.trim()`.
    const message = " No se pudo guardar la preferencia. Por favor, inténtelo de nuevo más tarde";
    cart.answer = (callback, emit) => {
      callback({ exception: new Error(message) });
      emit(new ErrorValidatingSection(message));
    };
    act(() => bloc.add(new UpdateContent(SectionItem.checkoutCartItems)));
    const dialog = await screen.findByRole("dialog", { name: message.trim() });
    expect(dialog.querySelector("p")).toBeNull();
    // In this mode the message replaces the step's heading as the dialog title, so "Carrito" must
    // not appear.
    expect(dialog).not.toHaveTextContent("Carrito");
    fireEvent.click(screen.getByRole("button", { name: "Está bien" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

describe("SectionUIWrapper", () => {
  // The numbers are the expected headings and buttons. In the first row the button is hidden and
  // title and trailing are absent, so no header is drawn: 0 and 0. The third row has no title
  // either, yet expects one heading, because showing the Edit button is enough to bring in the
  // header.
  it.each([
    ["no Edit button, title or trailing view: no header", { hideEditButton: true }, 0, 0],
    ["a title without the Edit button", { hideEditButton: true, title: "Carrito" }, 1, 0],
    ["the Edit button only", { hideEditButton: false }, 1, 1],
  ])("%s", (_name, props, headings, buttons) => {
    render(
      <UiKitRoot>
        <SectionUIWrapper onEdit={() => {}} child={<p>contenido</p>} {...props} />
      </UiKitRoot>,
    );
    expect(screen.queryAllByRole("heading")).toHaveLength(headings);
    expect(screen.queryAllByRole("button")).toHaveLength(buttons);
    expect(screen.getByText("contenido")).toBeVisible();
  });
});
