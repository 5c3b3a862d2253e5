/** Listeners of one kind of event; each `add` answers the function that removes that listener. */
export class HandlerSet<T> {
  private readonly handlers = new Set<(value: T) => void>();

  add(handler: (value: T) => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  emit(value: T): void {
    for (const handler of [...this.handlers]) handler(value);
  }

  get size(): number {
    return this.handlers.size;
  }
}
