/** The record of calls that every fake host keeps, so a test can read what the game asked of it. */
export abstract class FakeCallLog {
  readonly calls: { name: string; options?: unknown }[] = [];

  /** Names of the calls made, in order. */
  callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  protected record(name: string, options?: unknown): void {
    this.calls.push(options === undefined ? { name } : { name, options });
  }
}
