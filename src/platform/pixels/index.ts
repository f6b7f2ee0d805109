export {
  BrowserPixelFetcher,
  FakePixelFetcher,
  httpsPixelAddress,
  PixelAddressRejectedError,
  type PixelFetcher,
  type PixelRequest,
} from "./pixel-fetcher";
