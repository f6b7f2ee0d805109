/** Loads the articles and draws the tab; the root sends it when it first makes the machine. */
export class ExploreScreenInitializeEvent {
  readonly type = "ExploreScreenInitializeEvent";
}
