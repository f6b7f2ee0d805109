/*
 * Renders the messaging screens against a services kit and checks both what is displayed and what
 * the kit records. A test builds a kit, overrides the account or chat parts it cares about,
 * renders through show, and then reads the navigation, logged events or started chats from
 * kit.record. Content that arrives asynchronously is awaited with find queries or waitFor before
 * the remaining checks run. The attachment and avatar cases check small components directly,
 * without looking at the record.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { emptyReply, typedReply } from "../account/account-repository/account-repository-test-kit";
import { MessagingPreviewDtoTvl } from "../api/records/chat-records";
import { LocaleManager } from "../l10n";
import type { ChatMessage } from "../platform/chat";
import { UiKitServicesProvider } from "../ui/ui-kit-services";
import { CustomAttachmentWidget } from "./custom-attachment-widget";
import { type MessagingServices, MessagingServicesProvider } from "./messaging-services";
import { fakeMessagingAccount, messagingServicesKit } from "./messaging-services-test-kit";
import { ChatCircleAvatar } from "./pharmacy-chat-avatar";
import { PharmacyChatJoinChannel } from "./pharmacy-chat-events";
import { ChatScreen } from "./pharmacy-chat-screen";
import { PharmacyChatSelectionTile } from "./pharmacy-chat-selection";
import { ViewMessageScreen } from "./view-message-screen";

// The queries below look for English labels such as "Back", so the language is set before any test
// renders.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * The view is wrapped in both service contexts; the returned render result lets a test re-render
 * or inspect the container.
 */
function show(services: MessagingServices, view: React.ReactNode) {
  return render(
    <UiKitServicesProvider services={{ isUserLoggedIn: () => true }}>
      <MessagingServicesProvider services={services}>{view}</MessagingServicesProvider>
    </UiKitServicesProvider>,
  );
}

/**
 * The channel is obtained before rendering because ChatScreen takes it as a ready prop.
 */
async function showChat(kit: Awaited<ReturnType<typeof messagingServicesKit>>, enteredVia: string | null) {
  const channel = await kit.channel();
  show(
    kit.services,
    <ChatScreen
      client={kit.client}
      channel={channel}
      pharmacyId="ph-100"
      enteredVia={enteredVia}
      sawMessagingPreview={null}
    />,
  );
}

describe("the chat screen", () => {
  it.each([
    ["a chat handed over by the assistant", "help", ["ph-100"], { location: "/WrenAI?entrypoint=help" }],
    ["one messaging pharmacy", "", ["ph-100"], { location: "<pop>" }],
    ["two messaging pharmacies", "", ["ph-100", "ph-200"], { location: "/messages" }],
  ])("goes back for %s", async (_case, tovi, enabled, expected) => {
    const kit = await messagingServicesKit({ messagingEnabledPharmacies: () => enabled });
    // Set before rendering, so the screen has the entry point from its first render.
    kit.services.chat.toviEntryPoint = tovi;
    await showChat(kit, "SMS Link");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(kit.record.went).toEqual([expected]);
  });

  it("names the pharmacy, smaller from 42 characters, and logs the window once loaded", async () => {
    // This name has 46 characters, above the limit of 42, so the heading must take the smaller
    // text style.
    const long = "The Very Long Name Of A Neighbourhood Pharmacy";
    const kit = await messagingServicesKit({
      account: fakeMessagingAccount({ pharmacyNameFromId: () => long }),
    });
    await showChat(kit, null);
    expect(screen.getByRole("heading", { name: long }).className).toContain("tv-text-displaySmall");
    // The log region marks the loaded conversation; the event is then polled for, since it need
    // not be recorded at the moment the region appears.
    await screen.findByRole("log");
    await waitFor(() =>
      expect(kit.record.logged.find((l) => l.name === "messaging_window_shown")?.properties).toMatchObject({
        entered_via: null,
        last_pharmacy_message_ts: "2026-12-21T15:02:00.000Z",
        last_patient_message_ts: null,
        last_patient_message_read: false,
        view_message_page_experience: false,
      }),
    );
  });
});

describe("the preview page", () => {
  // Builds a successful typed answer from raw JSON, so the DTO's own parsing is part of what the
  // test exercises.
  const preview = (body: object) => typedReply(MessagingPreviewDtoTvl.fromJson(body), 200);

  it("logs the page once per loaded state however often it redraws, and greets with the name in title case", async () => {
    const kit = await messagingServicesKit({
      account: fakeMessagingAccount({
        getMessagingPreviewAPI: async () =>
          preview({
            copyOptionType: "SOMETHING_NEW",
            taggedFillInfo: ["Atorvastatin 20 mg tablet · $10.00"],
          }),
      }),
    });
    const view = show(kit.services, <ViewMessageScreen pharmacyId="ph-100" />);
    expect(await screen.findByRole("heading", { name: "Hi Dana Rivera!" })).toBeTruthy();
    // The same tree is rendered again with the same services, which updates the mounted screen
    // instead of replacing it. An event logged on every render would then appear twice.
    view.rerender(
      <UiKitServicesProvider services={{ isUserLoggedIn: () => true }}>
        <MessagingServicesProvider services={kit.services}>
          <ViewMessageScreen pharmacyId="ph-100" />
        </MessagingServicesProvider>
      </UiKitServicesProvider>,
    );
    const shown = kit.record.logged.filter((l) => l.name === "view_message_page_shown");
    expect(shown).toHaveLength(1);
    expect(shown[0]?.properties).toMatchObject({ has_message: true, message_type: null, has_error: false });
    fireEvent.click(screen.getByRole("button", { name: "Message My Pharmacy" }));
    // The chat is started with fromPreview set, which records that the patient came from this
    // page.
    expect(kit.record.streamChats).toEqual([{ pharmacyId: "ph-100", fromPreview: true }]);
  });

  it("shows the network error and keeps both buttons after a failed answer", async () => {
    const kit = await messagingServicesKit({
      account: fakeMessagingAccount({ getMessagingPreviewAPI: async () => emptyReply(500) }),
    });
    show(kit.services, <ViewMessageScreen pharmacyId="ph-100" />);
    // Waiting for this button lets the failed request settle; the checks after it can then be
    // immediate.
    await screen.findByRole("button", { name: "Got It, Thanks" });
    expect(screen.getByRole("button", { name: "Message My Pharmacy" })).toBeTruthy();
    // The greeting must be absent after a failure, and queryByRole returns null where getByRole
    // would throw.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(kit.record.logged.find((l) => l.name === "view_message_page_shown")?.properties).toMatchObject({
      has_error: true,
    });
  });
});

describe("attachments and the avatar", () => {
  const message = (attachments: ChatMessage["attachments"]): ChatMessage => ({
    id: "m1",
    type: "regular",
    user: { id: "team-ph-100" },
    createdAt: new Date(Date.UTC(2026, 11, 21, 15, 0)),
    attachments,
    extraData: {},
  });

  it.each([
    [
      "a link preview",
      [{ type: "image", ogScrapeUrl: "https://a.example", titleLink: "https://a.example" }],
      [],
    ],
    [
      "a png file",
      [{ type: "file", assetUrl: "https://cdn.example/a.png", extraData: { mime_type: "image/png" } }],
      ["img"],
    ],
    [
      "a pdf file",
      [{ type: "file", assetUrl: "https://cdn.example/a.pdf", extraData: { mime_type: "application/pdf" } }],
      ["fallback"],
    ],
    ["a video", [{ type: "video", assetUrl: "https://cdn.example/v.m3u8" }], ["Video 12/21/2026 09:00 AM"]],
  ])("shows %s as %j", async (_case, attachments, expected) => {
    const kit = await messagingServicesKit();
    const { container } = show(
      kit.services,
      <CustomAttachmentWidget
        attachments={attachments}
        message={message(attachments)}
        isSender={false}
        fallbackMessageWidget={<span>fallback</span>}
        onOpen={() => {}}
      />,
    );
    // Reduces each entry to one word or label: "img" if it holds a picture, else its aria-label,
    // else its text. The video tile holds an svg and no img, so its label is used; the fallback
    // has neither and yields its text. This relies on the widget's wrapper being the container's
    // first element.
    const entries = [...(container.firstElementChild?.children ?? [])].map(
      (e) => e.querySelector("img")?.tagName.toLowerCase() ?? e.getAttribute("aria-label") ?? e.textContent,
    );
    expect(entries).toEqual(expected);
  });

  it.each([
    ["Virtual assistant", "https://cdn.example/i.png", "Information"],
    ["pharmacist", "", "P"],
    ["", "", "Information"],
  ])("the avatar named %j shows %s", (name, icon, shown) => {
    render(<ChatCircleAvatar name={name} icon={icon} />);
    // The expected value may be an image's accessible name or visible text; getByText throws when
    // neither is found, which fails the test.
    expect(screen.queryByRole("img", { name: shown }) ?? screen.getByText(shown)).toBeTruthy();
  });
});

describe("a chat list tile", () => {
  it("prefixes the pharmacy's last message and its age, shows the patient's alone, and joins on a tap", async () => {
    const kit = await messagingServicesKit();
    const channel = await kit.channel("ph-100");
    const joins: unknown[] = [];
    // Replaces the chat's event entry so that a tap is captured instead of acted on; void drops
    // the number push returns.
    kit.services.chat.add = (event) => void joins.push(event);
    show(kit.services, <PharmacyChatSelectionTile channel={channel} />);
    const tile = screen.getByRole("button", { name: /Message Harbor Street Pharmacy/ });
    expect(tile.textContent).toContain(
      "Pharmacy: Hi! Thanks for reaching out. How can we help you today? • 2 hours ago",
    );
    // Written by the channel's own person, so the tile must switch to the bare text. The toBe
    // check is exact and would fail on a leftover "Pharmacy: " prefix or an age.
    act(() => void kit.service.addMessage("person-123_ph-100", { text: "On my way", userId: "person-123" }));
    // textContent joins neighbouring elements without a space, hence "PharmacyOn".
    await waitFor(() => expect(tile.textContent).toBe("Message Harbor Street PharmacyOn my way"));
    fireEvent.click(tile);
    expect(joins).toEqual([
      new PharmacyChatJoinChannel({ pharmacyId: "ph-100", enteredVia: "Messaging_CTA" }),
    ]);
  });
});
