import { LazyValue } from "../../lib/lazy/lazy-value";

/**
 * The browser's video player, which only the chat's attachments and sponsored videos play: it loads with
 * the chat client and with the sponsored manager, whose answers are what brings a video to the screen.
 */
export const videoPlayerCode = new LazyValue(() => import("../../platform/video/video-player"));
