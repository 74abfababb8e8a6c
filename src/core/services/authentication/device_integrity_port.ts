/*
 * The device-integrity assertion that the guest login carries in "Authorization": proof from
 * the platform that the request comes from a genuine install of this app on a real device.
 * The assertion is bound to the device id that the request also sends in its client headers,
 * so the backend can check that the two belong together.
 */
export interface DeviceIntegrityService {
  /** The "Authorization" value for a guest login, or null when the platform cannot give one. Never throws. */
  getAssertion(deviceId: string): Promise<string | null>;
}
