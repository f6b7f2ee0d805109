export { BroadcastChannelTabChannel } from "./broadcast-channel-tab-channel";
export { FakeTabChannel, FakeTabChannelHub } from "./fake-tab-channel";
export type { TabChannel, Unsubscribe } from "./tab-channel";
