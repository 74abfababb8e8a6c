import type { JsonObject } from './json/json_value';
import { textForm } from './json/text_form';

export interface OfflinePhotoInit {
  filePath?: string | null;
  isFileUploaded?: boolean | null;
}

/** A photo picked on the device and not yet uploaded; kept only in the user box. */
export class OfflinePhoto {
  readonly filePath: string | null;
  readonly isFileUploaded: boolean | null;

  constructor(init: OfflinePhotoInit = {}) {
    this.filePath = init.filePath ?? null;
    this.isFileUploaded = init.isFileUploaded ?? null;
  }

  toJson(): JsonObject {
    return {
      filePath: this.filePath,
      isFileUploaded: this.isFileUploaded,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    return textForm('OfflinePhoto', [
      ['filePath', this.filePath],
      ['isFileUploaded', this.isFileUploaded],
    ]);
  }
}
