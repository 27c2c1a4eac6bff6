import { Asset } from 'expo-asset';

import type { BundledPicture, MediaPlatform, StoragePermission } from './MediaPlatform';

export interface MediaCall {
  method: keyof MediaPlatform;
  args?: unknown;
}

/** What a test may script; anything unscripted behaves as a browser does (granted, saved). */
export interface MediaScript {
  status?: StoragePermission;
  /** The answer of the permission request; the status becomes it. */
  request?: StoragePermission;
  /** false: the gallery refuses the picture. */
  save?: boolean;
}

/** A browser's download of the picture, or nothing where there is no document (tests). */
function download(picture: BundledPicture, name: string): void {
  if (typeof document === 'undefined') return;
  const source = Array.isArray(picture) ? picture[0] : picture;
  const uri =
    typeof source === 'number'
      ? Asset.fromModule(source).uri
      : typeof source === 'object' && source !== null
        ? (source as { uri?: string }).uri
        : '';
  if (!uri) return;
  const link = document.createElement('a');
  link.href = uri;
  link.download = `${name}.jpg`;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The gallery where there is none (the web build, tests): storage is granted and a save downloads
 * the picture. A test hook scripts a refusal, a refusal for good or a failed save, and reads the
 * call log.
 */
export class MediaSimulation implements MediaPlatform {
  readonly calls: MediaCall[] = [];
  private scripted: MediaScript = {};

  script(next: MediaScript): void {
    this.scripted = { ...next };
  }

  reset(): void {
    this.scripted = {};
    this.calls.length = 0;
  }

  async storageStatus(): Promise<StoragePermission> {
    this.calls.push({ method: 'storageStatus' });
    return this.scripted.status ?? 'granted';
  }

  async requestStorage(): Promise<StoragePermission> {
    this.calls.push({ method: 'requestStorage' });
    const answer = this.scripted.request ?? 'granted';
    this.scripted.status = answer;
    return answer;
  }

  async savePicture(picture: BundledPicture, name: string): Promise<boolean> {
    this.calls.push({ method: 'savePicture', args: { name } });
    if (this.scripted.save === false) return false;
    try {
      download(picture, name);
    } catch {
      return false;
    }
    return true;
  }

  async openSettings(): Promise<void> {
    this.calls.push({ method: 'openSettings' });
  }
}
