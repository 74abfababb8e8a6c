/** How a page asks for an address to be shown in the app's web view. */
export type OpenWebView = (
  title: string,
  url: string,
  pushPage: (args: { title: string; url: string }) => Promise<unknown>,
) => Promise<unknown>;
