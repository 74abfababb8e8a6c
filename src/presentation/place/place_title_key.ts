/*
 * What the controller knows of the header's place name: the header attaches a measure of the
 * name's top edge in window coordinates while the name is shown. The id is the creation time in
 * microseconds, so the keys of two pages of one place never collide.
 */
export class PlaceTitleKey {
  private measure: (() => Promise<number | null>) | null = null;

  constructor(readonly id: string) {}

  /** Returns the detach. */
  attach(measure: () => Promise<number | null>): () => void {
    this.measure = measure;
    return () => {
      if (this.measure === measure) this.measure = null;
    };
  }

  get isBuilt(): boolean {
    return this.measure !== null;
  }

  /** The name's top edge from the top of the screen, or null while it is not built. */
  async measureTop(): Promise<number | null> {
    return this.measure ? this.measure() : null;
  }
}
