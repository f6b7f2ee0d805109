/** Which mobile platform the app is built for. Fixed at build time; holds no state. */
export interface IPlatformWrapper {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
}

export class PlatformWrapper implements IPlatformWrapper {
  readonly isAndroid = true;
  readonly isIOS = false;
}
