import { chooseWithInput } from './file-picker';
import { swappable } from './swappable';

export type CameraDirection = 'rear' | 'front';

/** The device camera. Each call answers the address of the capture, or null when the farmer cancelled. */
export interface Camera {
  /** `keepMetadata`: the photo keeps its full metadata (no stripping or re-encoding). */
  takePhoto(options: { preferred: CameraDirection; keepMetadata: boolean }): Promise<string | null>;
  recordVideo(options: { preferred: CameraDirection; maxDurationSeconds: number }): Promise<string | null>;
}

const capture = (d: CameraDirection) => (d === 'rear' ? 'environment' : 'user');

/** Browser camera through a capturing file input; the browser cannot cap a video's length. */
export const browserCamera: Camera = {
  async takePhoto({ preferred }) {
    const files = await chooseWithInput({ accept: 'image/*', capture: capture(preferred) });
    return files?.[0] ? URL.createObjectURL(files[0]) : null;
  },
  async recordVideo({ preferred }) {
    const files = await chooseWithInput({ accept: 'video/*', capture: capture(preferred) });
    return files?.[0] ? URL.createObjectURL(files[0]) : null;
  },
};

const cam = swappable<Camera>(() => browserCamera);

/** The app-wide camera. */
export const camera: Camera = cam.facade;

export const setCamera = (impl: Camera): void => cam.set(impl);
