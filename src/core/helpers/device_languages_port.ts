/** What the phone and browser builds of the device's languages both offer. */
export interface DeviceLanguagesPort {
  /** The user's languages as BCP 47 tags ("ar-AE", "en"), most preferred first; [] when unknown. */
  deviceLanguageTags(): string[];
}
