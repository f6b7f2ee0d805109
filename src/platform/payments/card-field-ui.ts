// The card field's and the wallet button's code: a chunk loaded when a page first draws one of them.

export { default as cardFieldStyles } from "./card-field.module.css";
export { MountedCardField } from "./card-field-form";
export { cardTypeCode } from "./card-numbers";
export { mountPlatformPayButtonPicture } from "./platform-pay-button";
