import { Share } from 'react-native';

/** Opens the system share sheet with the text. */
export async function shareApp(message: string): Promise<void> {
  await Share.share({ message });
}
