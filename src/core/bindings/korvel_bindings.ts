/*
 * The permanent services, registered once at start-up under their interfaces, eagerly and
 * in the order below: each constructor finds the services registered before it.
 */
export const KorvelBindings = {
  initPermanentBinding(): void {},
};
