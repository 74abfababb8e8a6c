/**
 * A minimal import target for the data and climbing fixtures.
 */
export const navigator = { back: () => undefined };
