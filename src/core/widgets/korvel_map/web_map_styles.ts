import { useEffect, useState } from 'react';

import { createLogger } from '@/core/helpers/logger';

const log = createLogger('WebMapStyles');

/*
 * The web export takes the map's style sheets out of the page head (scripts/map_styles.mjs), so
 * that pages without a map do not wait for them, and notes their addresses here. The map adds them
 * before it is first drawn. Without a note (the development server, which injects the sheets
 * itself) there is nothing to add.
 */
const NOTE_ID = 'korvel-map-styles';

let pending: Promise<void> | null = null;
let loaded = false;

function notedSheets(): string[] {
  const text = document.getElementById(NOTE_ID)?.textContent;
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (
      Array.isArray(value) &&
      value.every((href) => typeof href === 'string' && href.startsWith('/'))
    )
      return value as string[];
  } catch {
    // Reported below with the malformed case.
  }
  log.w('the map styles note is malformed; the map draws without its style sheets');
  return [];
}

function addSheet(href: string): Promise<void> {
  const present = Array.from(document.querySelectorAll('link[rel="stylesheet"]')).some(
    (link) => link.getAttribute('href') === href,
  );
  if (present) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    // A sheet that cannot be fetched leaves the map plainer, not missing.
    link.onerror = () => {
      log.w(`a map style sheet could not be fetched: ${href}`);
      resolve();
    };
    document.head.appendChild(link);
  });
}

/** Adds the noted sheets once; settles when each has loaded or failed. Never rejects. */
export function loadMapStyles(): Promise<void> {
  pending ??= Promise.all(notedSheets().map(addSheet)).then(() => {
    loaded = true;
  });
  return pending;
}

/** True once the map's style sheets are in the page. */
export function useMapStylesReady(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadMapStyles().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
