import { Share } from 'react-native';
import type { ShareFile } from './types';

export type { ShareFile, SharedFile } from './types';

/** The phone's share sheet, with the file's text and its name as the subject. */
export const shareFile: ShareFile = async ({ fileName, text }) => {
  await Share.share({ title: fileName, message: text }, { subject: fileName });
};
