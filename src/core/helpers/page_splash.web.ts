/*
 * The page draws the splash itself (see public/index.html) so that it shows before the script
 * has run. The app's own splash draws the same logo at the same place; once a frame of it has
 * been painted underneath, the page's copy goes, and nothing on screen moves.
 */
export function hidePageSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById('korvel-splash');
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
