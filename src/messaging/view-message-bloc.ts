/*
 * Loads one pharmacy's message preview and turns the outcome into a state for the screen. A load
 * event moves the state to loading, then the preview is requested, then the pharmacy info is
 * refreshed, and only after both does a loaded or error state follow. The network calls and the
 * error report come in through the ports object, so the bloc itself holds no client.
 */
import type { MessagingPreviewDtoTvl } from "../api/records/chat-records";
import type { TypedResponse } from "../api/typed";
import { Bloc } from "../lib/bloc";

export class LoadViewMessage {
  readonly type = "LoadViewMessage";
  constructor(readonly pharmacyId: string) {}
}

export class ViewMessageInitial {
  readonly type = "ViewMessageInitial";
}
export class ViewMessageLoading {
  readonly type = "ViewMessageLoading";
}
export class ViewMessageLoaded {
  readonly type = "ViewMessageLoaded";
  constructor(
    readonly taggedFillInfo: readonly string[],
    readonly messageType: string | null,
  ) {}
}
export class ErrorLoadingViewMessage {
  readonly type = "ErrorLoadingViewMessage";
}
export type ViewMessageState =
  ViewMessageInitial | ViewMessageLoading | ViewMessageLoaded | ErrorLoadingViewMessage;

export interface ViewMessagePorts {
  getMessagingPreviewAPI(pharmacyId: string): Promise<TypedResponse<MessagingPreviewDtoTvl> | null>;
  fetchPharmacyInfo(): Promise<void>;
  reportError(eventName: string, error: unknown, stackTrace?: string): void;
}

/** Loads the pharmacy's tagged prescription updates for the preview page. */
export class ViewMessageBloc extends Bloc<LoadViewMessage, ViewMessageState> {
  constructor(deps: ViewMessagePorts) {
    super(new ViewMessageInitial());
    this.on(LoadViewMessage, async (event, emit) => {
      emit(new ViewMessageLoading());
      try {
        let reply: TypedResponse<MessagingPreviewDtoTvl> | null = null;
        try {
          reply = await deps.getMessagingPreviewAPI(event.pharmacyId);
        } finally {
          // The refresh runs whether the preview call succeeded or threw, and is awaited, so the
          // final state comes after it. Its own rejection is swallowed; otherwise it would replace
          // the preview's error or fail a good preview.
          await deps.fetchPharmacyInfo().catch(() => {});
        }
        if (reply === null) throw new Error("Failed to load messaging preview: no server client");
        // An error status arrives as an ordinary reply, so it is turned into a throw here to share
        // the catch below: 200 and 299 pass, 199 and 300 do not.
        if (reply.status < 200 || reply.status > 299) {
          throw new Error(
            `Failed to load messaging preview - rid: ${reply.headers.get("tavelo.rid")}, error: ${String(reply.error)}, statusCode: ${reply.status}`,
          );
        }
        // A successful reply without a body or list counts as loaded with no updates, not as an
        // error.
        emit(
          new ViewMessageLoaded(reply.body?.taggedFillInfo ?? [], reply.body?.copyOptionType?.value ?? null),
        );
      } catch (error) {
        deps.reportError(
          "ViewMessageBloc_onLoadViewMessage_error_captured",
          error,
          error instanceof Error ? error.stack : undefined,
        );
        emit(new ErrorLoadingViewMessage());
      }
    });
  }
}
