import { PageServicesBindings } from './page_services_bindings';
import { setPageServicesLoader } from './page_services_gate';
import type { PageServicesStartPort } from './page_services_start_port';

// A phone's bundle holds every module: the services are registered at start, as they always were,
// and no page waits for them.
export const startPageServices = (() => {
  PageServicesBindings.initPageServices();
  setPageServicesLoader(null);
}) satisfies PageServicesStartPort['startPageServices'];
