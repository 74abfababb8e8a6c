/* The typed box store. Boxes open on first use; `init` only prepares the store. */
export const boxStore = {
  async init(): Promise<void> {},
};
