export type DispatchHandler<TAction> = (action: TAction) => boolean | void;

/**
 * A plain action dispatcher: `dispatch` calls every registered handler with the action,
 * synchronously and in the order of registration, before it returns.
 */
export class Dispatcher<TAction> {
  private readonly handlers = new Map<string, DispatchHandler<TAction>>();
  private lastId = 0;

  /** Registers a handler; the id it returns unregisters it. */
  register(handler: DispatchHandler<TAction>): string {
    this.lastId += 1;
    const id = `ID_${this.lastId}`;
    this.handlers.set(id, handler);
    return id;
  }

  unregister(id: string): void {
    this.handlers.delete(id);
  }

  dispatch(action: TAction): void {
    for (const handler of [...this.handlers.values()]) handler(action);
  }
}
