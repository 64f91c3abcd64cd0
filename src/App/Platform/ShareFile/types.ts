/** A file the app hands to the parent: the share sheet on the phone, a download in the browser. */
export interface SharedFile {
  fileName: string;
  mimeType: string;
  text: string;
}

/** Completes once the platform has taken the file; rejects when it could not. */
export type ShareFile = (file: SharedFile) => Promise<void>;
