import * as ImagePicker from 'expo-image-picker';

/** One picture from the gallery: its local path, or null when the member cancels. */
export async function pickImage(): Promise<string | null> {
  // The system photo picker needs no storage permission and no camera.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets[0].uri;
}
