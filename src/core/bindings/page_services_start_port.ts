/** What the phone and browser builds offer to bring in the services of the later pages. */
export interface PageServicesStartPort {
  /** Called at the end of the start-up's permanent registrations. */
  startPageServices(): void;
}
