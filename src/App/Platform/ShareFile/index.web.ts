import type { ShareFile } from './types';

export type { ShareFile, SharedFile } from './types';

/** The browser saves the file as a download. */
export const shareFile: ShareFile = ({ fileName, mimeType, text }) => {
  const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once it has started.
  setTimeout(() => URL.revokeObjectURL(address), 0);
  return Promise.resolve();
};
