// Phones: the system share sheet through React Native's own Share module.
import { Platform, Share } from 'react-native';
import type { ShareOutcome, ShareRequest } from './share.types';

export type { ShareOutcome, ShareRequest } from './share.types';

export async function shareLink({ title, url }: ShareRequest): Promise<ShareOutcome> {
  try {
    // iOS shows the address as a link of its own; Android only passes a message along.
    const content = Platform.OS === 'ios' ? { title, url } : { title, message: url };
    const result = await Share.share(content, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
