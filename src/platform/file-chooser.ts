import type { Camera } from './camera';
import type { FilePicker } from './file-picker';
import type { FileChooserParams } from './web-view';

export const VIDEO_LIMIT_SECONDS = 10;

/**
 * Answers a web page's file input: a photo when it takes images, else a video when it takes videos,
 * else the file picker. Any cancel or failure answers `[]`, so the page never waits forever.
 */
export async function routeFileChooser(params: FileChooserParams, pickers: { camera: Camera; filePicker: FilePicker }): Promise<string[]> {
  // One entry may hold several types ("image/*,video/*").
  const types = params.acceptTypes.flatMap((t) => t.split(',')).map((t) => t.trim());
  try {
    if (types.includes('image/*')) {
      const uri = await pickers.camera.takePhoto({ preferred: 'rear', keepMetadata: true });
      return uri ? [uri] : [];
    }
    if (types.includes('video/*')) {
      const uri = await pickers.camera.recordVideo({ preferred: 'rear', maxDurationSeconds: VIDEO_LIMIT_SECONDS });
      return uri ? [uri] : [];
    }
    const files = await pickers.filePicker.pick({ multiple: params.multiple });
    if (!files) return [];
    const paths = files.flatMap((f) => (f.path ? [f.path] : []));
    return params.multiple ? paths : paths.slice(0, 1);
  } catch {
    return [];
  }
}
