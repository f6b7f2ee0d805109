/*
 * Frames a page with a bottom tab bar whose optional tabs depend on the session. On mount an
 * effect asks whether Explore and Messages are enabled, and the bar stays hidden until both
 * questions are settled, even if they fail. The current tab is not stored but derived from the
 * router's location on each render, so a tap only has to move the router. The Messages tab
 * differs: once the chat has a client and another tab is current, it becomes an unread badge whose
 * tap joins the chat.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { TaveloStrings } from "../../l10n";
import { PharmacyChatJoinChannel, PharmacyChatUnreadBadgeFromIcon } from "../../messaging";
import { useRouterSnapshot } from "../../router/routing-kit";
import { useHomeScreenServices } from "../home-screen-services";
import styles from "./scaffold-with-bottom-nav-bar.module.css";
import { TabIcon, type TabIconName } from "./tab-icons";

export interface ScaffoldWithNavBarTabItem {
  readonly route: string;
  readonly icon: TabIconName;
  readonly label: string;
}

export interface FeatureFlaggedTabs {
  readonly exploreTabEnabled: boolean;
  readonly messagesTabEnabled: boolean;
}

/** The bottom tabs in their order; Explore and Messages only when enabled. */
export function getTaveloAppTabItems(flags: FeatureFlaggedTabs): ScaffoldWithNavBarTabItem[] {
  return [
    { route: "/home?entryFrom=bottom_nav", icon: "home", label: TaveloStrings.navBarHomeTitle },
    {
      route: "/medication?entryFrom=bottom_nav",
      icon: "medication",
      label: TaveloStrings.navBarMedicationTitle,
    },
    ...(flags.exploreTabEnabled
      ? [{ route: "/explore", icon: "explore" as const, label: TaveloStrings.navBarExploreTitle }]
      : []),
    { route: "/orders?from=bottom_nav", icon: "orders", label: TaveloStrings.navBarOrdersTitle },
    ...(flags.messagesTabEnabled
      ? [{ route: "/messages", icon: "messages" as const, label: TaveloStrings.navBarMessagesTitle }]
      : []),
  ];
}

/** The first tab whose route (without its query) starts the path; 0 when none does. */
export function locationToTabIndex(path: string, tabs: readonly ScaffoldWithNavBarTabItem[]): number {
  // Cuts the query from the tab's route, then compares plain prefixes:
  // `/medication?entryFrom=bottom_nav` becomes `/medication`, which starts
  // `/medication/rxf-1/details`. The first match wins, so a tab's route should not be a prefix of
  // a later tab's.
  const index = tabs.findIndex((tab) => path.startsWith(tab.route.replace(/\?.+$/, "")));
  // `findIndex` gives -1 for no match, which becomes 0, so a path such as `/profile` marks Home as
  // current.
  return Math.max(index, 0);
}

/** The route's first path segment: "home" for "/home?entryFrom=bottom_nav"; empty when there is none. */
export function extractFirstSegment(route: string): string {
  // Needs a leading slash and stops at the next slash or question mark: `/orders?from=bottom_nav`
  // gives `orders`, and `no-slash` gives the empty string.
  return /^\/([^/?]+)/.exec(route)?.[1] ?? "";
}

/**
 * Extends the flags so the state can be passed straight to `getTaveloAppTabItems`.
 */
interface TabsState extends FeatureFlaggedTabs {
  readonly experimentMap: Readonly<Record<string, string>>;
  readonly tabsLoaded: boolean;
}

const initialTabs: TabsState = {
  exploreTabEnabled: false,
  messagesTabEnabled: false,
  experimentMap: {},
  tabsLoaded: false,
};

/** The frame of the signed-in app: the current tab's page above the bottom tab bar. */
export function ScaffoldWithBottomNavBar({
  body,
  appBar,
}: {
  readonly body: ReactNode;
  readonly appBar?: ReactNode;
}) {
  const services = useHomeScreenServices();
  const { router, snapshot } = useRouterSnapshot();
  const [tabs, setTabs] = useState<TabsState>(initialTabs);
  // The returned count is dropped. The subscription's effect is to render the scaffold again when
  // the counter changes.
  useSyncExternalStore(services.chat.subscribeUnread, () => services.chat.unreadMsgCounter);
  // Null until the chat is initialized, and that null is what keeps the Messages tab plain.
  const chatClient = useSyncExternalStore(services.chat.subscribeState, () => services.chat.client);

  // The optional tabs are decided once per shell.
  useEffect(() => {
    // Cleared on unmount or when `services` changes, so a late answer from an earlier run cannot
    // overwrite newer state.
    let live = true;
    void (async () => {
      // A copy, because the fields are assigned below and `initialTabs` is shared by every mount.
      const next = { ...initialTabs };
      try {
        next.exploreTabEnabled = await services.session.isExploreEnabled();
      } catch {
        // Left hidden.
      }
      // A separate `try`, so a failed Explore check does not cost the user the Messages tab. It
      // starts only after the first answer has arrived.
      try {
        const pharmacies = await services.session.getMessagingEnabledPharmacies();
        next.messagesTabEnabled = pharmacies.length >= 1;
        next.experimentMap = services.experimentMap();
      } catch {
        // Left hidden, with no experiment properties.
      }
      // Applies both answers in one update, so the bar appears with its final tabs and none is
      // inserted later under the user's finger. If both calls fail, it still appears with the
      // three fixed tabs.
      if (live) setTabs({ ...next, tabsLoaded: true });
    })();
    return () => {
      live = false;
    };
  }, [services]);

  const items = getTaveloAppTabItems(tabs);
  // Removes the query and fragment, so `/medication?entryFrom=bottom_nav` is matched as
  // `/medication`.
  const path = snapshot.location.replace(/[?#].*$/, "");
  const currentIndex = locationToTabIndex(path, items);
  const onItemTapped = (index: number) => {
    const item = items[index];
    // Tapping the current tab does nothing, except for Home at index 0, which navigates and logs
    // again. The `undefined` check covers an index outside the list.
    if (item === undefined || (index !== 0 && index === currentIndex)) return;
    router.go(item.route);
    services.log("app_tab_navigated", {
      ...tabs.experimentMap,
      tab_navigation_location: extractFirstSegment(item.route),
    });
  };

  // Does not call `router.go`: the join event leads to the navigation, and moving the router here
  // too would navigate twice. The logged location keeps its slash, unlike the bare segment from
  // `onItemTapped`.
  const onMessagesBadgeTapped = () => {
    services.chat.add(new PharmacyChatJoinChannel({ enteredVia: "Messaging_CTA" }));
    services.log("app_tab_navigated", { ...tabs.experimentMap, tab_navigation_location: "/messages" });
  };

  return (
    <div className={styles.frame} data-screen="ScaffoldWithBottomNavBar">
      {appBar}
      <div className={styles.body}>{body}</div>
      {tabs.tabsLoaded ? (
        <nav className={styles.bottom}>
          <hr className={styles.hairline} />
          <ul className={styles.bar}>
            {items.map((item, index) => {
              const current = index === currentIndex;
              // Built for each item because it has two uses: shown directly for an ordinary tab,
              // or handed to the badge as its fallback.
              const tab = (
                <button
                  type="button"
                  className={styles.tab}
                  aria-current={current ? "page" : undefined}
                  onClick={() => onItemTapped(index)}
                >
                  <TabIcon name={item.icon} active={current} />
                  <span className={styles.label}>{item.label}</span>
                </button>
              );
              // Away from Messages, once the chat is initialized, its tab counts the unread messages.
              const badged = item.icon === "messages" && !current && chatClient !== null;
              return (
                <li key={item.route} className={styles.item}>
                  {badged ? (
                    <PharmacyChatUnreadBadgeFromIcon
                      client={chatClient}
                      personId={services.chat.personId()}
                      icon={<TabIcon name="messages" active={false} />}
                      caption={<span className={styles.label}>{item.label}</span>}
                      className={styles.tab}
                      label={item.label}
                      fallback={tab}
                      onTap={onMessagesBadgeTapped}
                      log={services.log}
                      pharmacyProperties={services.pharmacyProperties}
                    />
                  ) : (
                    tab
                  )}
                </li>
              );
            })}
          </ul>
        </nav>
      ) : null}
    </div>
  );
}
