/** What an asynchronous primary action reports to its button. */
export const ButtonActionResult = {
  success: "success",
  failure: "failure",
} as const;
export type ButtonActionResult = (typeof ButtonActionResult)[keyof typeof ButtonActionResult];

export function buttonActionResultText(result: ButtonActionResult): string {
  return `ButtonActionResult.${result}`;
}
