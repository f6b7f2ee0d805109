/** An event's level. Apart from the payload's code, which loads with the first event sent. */
export enum VantraLogLevel {
  INFO = "INFO",
  ERROR = "ERROR",
}
