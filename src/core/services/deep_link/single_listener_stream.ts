/*
 * A stream with one listener. Values added before the listener subscribes are kept and handed
 * to it in order when it does, so nothing that arrives during start-up is lost.
 */
export class StreamAlreadyListenedError extends Error {
  constructor() {
    super('this stream has a listener already');
    this.name = 'StreamAlreadyListenedError';
  }
}

export class SingleListenerStream<T> {
  private listener: ((value: T) => void) | null = null;
  private buffered: T[] = [];
  private listened = false;

  add(value: T): void {
    if (this.listener) this.listener(value);
    else this.buffered.push(value);
  }

  /** Subscribes the one listener; a second subscription is refused. */
  listen(listener: (value: T) => void): () => void {
    if (this.listened) throw new StreamAlreadyListenedError();
    this.listened = true;
    this.listener = listener;
    const pending = this.buffered;
    this.buffered = [];
    for (const value of pending) listener(value);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
