import { Camera as CameraPlugin, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import type { Camera } from '../camera';
import type { FilePicker } from '../file-picker';

/**
 * The app's own plugin (android/app/…/MediaPickerPlugin.java): the system's video recorder with a
 * length limit, and the system's file picker with each chosen file copied into the app's cache.
 */
export interface MediaPickerPlugin {
  /** `uri` ("file://…") absent when the farmer cancelled. */
  recordVideo(o: { maxDurationSeconds: number; front: boolean }): Promise<{ uri?: string }>;
  /** `files` empty when the farmer cancelled; a file that could not be copied (a cloud file) has no `uri`. */
  pickFiles(o: { multiple: boolean }): Promise<{ files: { name: string; uri?: string }[] }>;
}

export const MediaPicker = registerPlugin<MediaPickerPlugin>('MediaPicker');

type PhotoApi = Pick<typeof CameraPlugin, 'getPhoto'>;

// The plugin's one answer for a closed camera without a photo.
const CANCELLED = /cancel/i;

export function nativeCamera(photos: PhotoApi = CameraPlugin, media: MediaPickerPlugin = MediaPicker): Camera {
  return {
    async takePhoto({ preferred, keepMetadata }) {
      try {
        const photo = await photos.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Uri,
          direction: preferred === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
          quality: 100,
          // Turning the image re-encodes it, which drops the metadata.
          correctOrientation: !keepMetadata,
          saveToGallery: false,
        });
        return photo.path ?? null;
      } catch (e) {
        if (e instanceof Error && CANCELLED.test(e.message)) return null;
        throw e;
      }
    },
    async recordVideo({ preferred, maxDurationSeconds }) {
      const { uri } = await media.recordVideo({ maxDurationSeconds, front: preferred === 'front' });
      return uri ?? null;
    },
  };
}

export function nativeFilePicker(media: MediaPickerPlugin = MediaPicker): FilePicker {
  return {
    async pick({ multiple }) {
      const { files } = await media.pickFiles({ multiple });
      if (files.length === 0) return null;
      return files.map((f) => (f.uri ? { name: f.name, path: f.uri } : { name: f.name }));
    },
  };
}
