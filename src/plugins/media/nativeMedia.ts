import { requireOptionalNativeModule } from 'expo';
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import type { BundledPicture, MediaPlatform, StoragePermission } from './MediaPlatform';

function answerOf(response: MediaLibrary.PermissionResponse): StoragePermission {
  if (response.granted) return 'granted';
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  return 'unknown';
}

/** The device's gallery, or nothing when the app was built without the media module. */
export function nativeMedia(): MediaPlatform | null {
  if (!requireOptionalNativeModule('ExpoMediaLibrary')) return null;
  return {
    // Saving a picture needs write access only; reading the gallery is never asked for.
    storageStatus: async () => answerOf(await MediaLibrary.getPermissionsAsync(true)),
    requestStorage: async () => answerOf(await MediaLibrary.requestPermissionsAsync(true)),
    async savePicture(picture: BundledPicture, name: string) {
      const asset = Asset.fromModule(picture as number);
      await asset.downloadAsync();
      if (!asset.localUri) return false;
      // The gallery names the picture after its file, so the copy carries the wanted name.
      const named = new File(Paths.cache, `${name}.jpg`);
      if (named.exists) named.delete();
      new File(asset.localUri).copy(named);
      await MediaLibrary.saveToLibraryAsync(named.uri);
      return true;
    },
    openSettings: () => Linking.openSettings(),
  };
}
