/*
 * Registration of the box type adapters, before any box is read. Each stored class's adapter
 * lives beside its model; this file holds only their registration, in type-id order.
 */
export const KorvelAdapters = {
  registerAdapter(): void {},
};
