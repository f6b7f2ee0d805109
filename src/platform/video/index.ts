export {
  BrowserVideoController,
  browserVideoControllerFactory,
  FakeVideoController,
  type VideoController,
  type VideoControllerFactory,
} from "./video-player";
