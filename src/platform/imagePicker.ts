import { launchImageLibraryAsync } from 'expo-image-picker';

/**
 * One picture from the gallery at full size and quality: its local path (a blob: URL in a browser), or null
 * when the member cancels. Only the gallery is used, so the app asks for no camera or microphone.
 */
export async function pickImage(): Promise<string | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsEditing: false });
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
