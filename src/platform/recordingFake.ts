/** The shared core of the memory fakes: each call is recorded as a text, and the next one fails when told to. */
export abstract class RecordingFake {
  readonly calls: string[] = [];
  private failure: Error | undefined;

  /** The next operation, whichever it is, fails with `error`. */
  failNext(error: Error): void {
    this.failure = error;
  }

  /** Records `call`, then answers with what `answer` gives (or throws), unless a failure was asked for. */
  protected reply<T>(call: string, answer: () => T): Promise<T> {
    this.calls.push(call);
    const failure = this.failure;
    this.failure = undefined;
    return new Promise((resolve) => {
      if (failure) throw failure;
      resolve(answer());
    });
  }
}
