import { loadWithSharedModules } from '@/core/helpers/shared_chunk';
import { setPageServicesLoader } from './page_services_gate';
import type { PageServicesStartPort } from './page_services_start_port';

// The browser fetches the later pages' services (and the SDK modules under them) with the first
// page after the splash and the welcome page that needs them, not before the first screen.
export const startPageServices = (() => {
  setPageServicesLoader(() =>
    loadWithSharedModules(() => import('./page_services_bindings')).then(
      ({ PageServicesBindings }) => PageServicesBindings.initPageServices(),
    ),
  );
}) satisfies PageServicesStartPort['startPageServices'];
