/*
 * Tests the app bar through the services and the context around it: which buttons appear, in what
 * order, and what each tap passes on. Most cases render through `setup`, which supplies only the
 * services a case cares about; the back action case builds its own tree, since it also needs the
 * page's registration context. The last group checks the logo view on its own.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppBarLogoView, TaveloAppBarTextView } from "./app-bar-parts";
import { PageBackActionContext } from "./page-back-action";
import { TaveloAppBar, type TaveloAppBarProps } from "./tavelo-app-bar";
import { type UiKitServices, UiKitServicesProvider } from "./ui-kit-services";

function setup(props: TaveloAppBarProps, services: Partial<UiKitServices> = {}) {
  render(
    <UiKitServicesProvider services={services}>
      <TaveloAppBar {...props} />
    </UiKitServicesProvider>,
  );
}

describe("TaveloAppBar", () => {
  // Each row names the prop that holds its mock, so one body can look up the right callback for
  // both controls.
  it.each([
    ["back", { onLeadingTapped: vi.fn() }, "onLeadingTapped"],
    ["close", { onCloseTapped: vi.fn() }, "onCloseTapped"],
  ] as const)("makes its %s control the page's back action while it is shown", (_, props, name) => {
    const actions: (() => void)[] = [];
    // Returned by `register` as the way to withdraw the action. The bar has to call it on
    // unmounting, or the page would keep a back action for a bar that is gone.
    const undo = vi.fn();
    const register = (action: () => void) => {
      actions.push(action);
      return undo;
    };
    const { unmount } = render(
      <PageBackActionContext value={register}>
        <UiKitServicesProvider services={{}}>
          <TaveloAppBar {...props} />
        </UiKitServicesProvider>
      </PageBackActionContext>,
    );
    expect(actions).toHaveLength(1);
    // Calls the registered action as the page would; it must end in the callback given as a prop.
    actions[0]?.();
    expect(props[name as keyof typeof props]).toHaveBeenCalledTimes(1);
    unmount();
    expect(undo).toHaveBeenCalledTimes(1);
  });

  // With `showHelp` left out, being signed in decides. An explicit value wins either way: false
  // hides help from a signed-in user, and true shows it to one who is not.
  it.each([
    [undefined, false, false],
    [undefined, true, true],
    [false, true, false],
    [true, false, true],
  ])("showHelp %s while signed in %s shows help: %s", (showHelp, signedIn, shown) => {
    setup(showHelp === undefined ? {} : { showHelp }, { isUserLoggedIn: () => signedIn });
    expect(screen.queryByRole("button", { name: "FAQs" }) !== null).toBe(shown);
  });

  it("reports a text title in lower case as the help entry's screen name", () => {
    const openHelp = vi.fn();
    // The title is an element rather than a string, yet its words must reach `openHelp`, with
    // Order Details turned into order details.
    setup({ title: <TaveloAppBarTextView text="Order Details" />, showHelp: true }, { openHelp });
    fireEvent.click(screen.getByRole("button", { name: "FAQs" }));
    expect(openHelp).toHaveBeenCalledWith("order details");
  });

  it("shows no profile button while the profile is not cached, or when reading it fails", () => {
    setup({}, { firstNameChar: () => undefined });
    expect(screen.queryByRole("button", { name: "Profile" })).toBeNull();
    // Adds a second bar beside the first. The query below searches the whole document, so it holds
    // for both.
    setup(
      {},
      {
        // A service that throws must cost only the profile button, not the rendering of the bar.
        firstNameChar: () => {
          throw new Error("no profile");
        },
      },
    );
    expect(screen.queryByRole("button", { name: "Profile" })).toBeNull();
  });

  it("the profile initial logs and pushes the profile page", () => {
    const log = vi.fn();
    const push = vi.fn();
    // The initial is an accented letter, so the case also covers a character outside plain ASCII.
    setup({}, { firstNameChar: () => "É", log, navigator: { push, go: vi.fn(), pop: vi.fn() } });
    fireEvent.click(screen.getByRole("button", { name: "Profile" }));
    expect(log).toHaveBeenCalledWith("profile_page_shown");
    expect(push).toHaveBeenCalledWith("/profile", undefined);
  });

  it("puts Close before the custom actions, and a back control only with its action", () => {
    const back = vi.fn();
    // The props are given in a different order from the expected result only in appearance:
    // position in the bar comes from the component, with custom actions last.
    setup({
      onLeadingTapped: back,
      onCloseTapped: () => {},
      customActions: [
        <button key="x" type="button">
          Extra
        </button>,
      ],
    });
    // Buttons come back in document order, so the array checks their places as well as their
    // names. Extra has no `aria-label` and is read by its text.
    const names = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(names).toEqual(["Back", "Close", "Extra"]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("AppBarLogoView", () => {
  it("reads the pharmacy's logo as the name it stands in for", () => {
    // The service builds the address from the id, so ph-100 must turn up in `src`, while the
    // fallback text becomes the picture's accessible name.
    render(
      <UiKitServicesProvider services={{ pharmacyLogoUrl: (id) => `https://logos.example/${id}.png` }}>
        <AppBarLogoView pharmacyId="ph-100" fallbackText="Harbor Street Pharmacy" />
      </UiKitServicesProvider>,
    );
    expect(screen.getByRole("img", { name: "Harbor Street Pharmacy" })).toHaveAttribute(
      "src",
      "https://logos.example/ph-100.png",
    );
  });
});
