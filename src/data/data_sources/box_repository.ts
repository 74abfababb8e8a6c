import { boxStore as defaultBoxStore, type Box, type BoxAccepts, type BoxStore } from './box_store';

/*
 * One box of one record type for a repository. The repository holds one of these (the slot
 * starts empty) and calls `box()`: the first call opens the box, later calls return the kept
 * one. Nothing is caught here: a failure to open goes to the operation that asked, and the
 * slot stays empty so the next use tries again.
 *
 *   private readonly userBox = new IBoxRepository<UserInfo>(BoxNames.userInfo, acceptsInstanceOf(UserInfo));
 *   const box = await this.userBox.box();
 */
export class IBoxRepository<T> {
  private opened: Box<T> | null = null;

  constructor(
    readonly boxName: string,
    private readonly accepts?: BoxAccepts<T>,
    private readonly store: BoxStore = defaultBoxStore,
  ) {}

  async box(): Promise<Box<T>> {
    if (this.opened) return this.opened;
    const box = await this.store.openBox<T>(this.boxName, this.accepts);
    this.opened = box;
    return box;
  }
}
