/*
 * A browser has no settings page of its own for a site that a page can open; permissions are
 * changed from the address bar. Opening does nothing rather than failing the caller.
 */
export async function openAppSettings(): Promise<void> {}
