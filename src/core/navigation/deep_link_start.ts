/* Start of deep-link handling; the navigation service takes it over once it exists. */
export async function initializeDeepLinking(): Promise<void> {}
