/**
 * The guarded zone: every error that escapes (thrown in a handler or a rejected promise nobody awaits) is
 * handed to `onError` with its stack, and the app goes on.
 */
export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

export function installGuardedZone(target: Window, onError: ZoneErrorHandler): () => void {
  const onWindowError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    onError(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    onError(reason, stackOf(reason));
  };
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onWindowError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs `body` inside the zone: a synchronous throw or a rejection reaches the same handler. */
export function runGuarded(body: () => Promise<void> | void, onError: ZoneErrorHandler): void {
  try {
    const result = body();
    if (result instanceof Promise) result.catch((error: unknown) => onError(error, stackOf(error)));
  } catch (error) {
    onError(error, stackOf(error));
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The zone's handler while crash reporting does not exist yet (the platform is still being built): errors
 * wait here, and go to the real handler, in order, once it is known.
 */
export class PendingZoneHandler {
  private held: { error: unknown; stack: string | undefined }[] | undefined = [];
  private target: ZoneErrorHandler | undefined;

  readonly handle: ZoneErrorHandler = (error, stack) => {
    if (this.target !== undefined) this.target(error, stack);
    else this.held?.push({ error, stack });
  };

  deliverTo(target: ZoneErrorHandler): void {
    this.target = target;
    const held = this.held ?? [];
    this.held = undefined;
    for (const { error, stack } of held) target(error, stack);
  }
}
