import { Share } from 'react-native';

/** Opens the system share sheet with the link; resolves when the sheet has opened or closed. */
export async function openShareSheet(link: string): Promise<void> {
  await Share.share({ message: link });
}
