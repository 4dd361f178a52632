/*
 * Checks how a page's file input is routed to the camera or the file picker, using stubs for both.
 * The cases cover the order of preference among accepted types, the options handed on, the
 * filtering of picked files, and the rule that a cancel or failure answers an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Camera } from './camera';
import { routeFileChooser } from './file-chooser';
import type { FilePicker, PickedFile } from './file-picker';

/**
 * The stubs succeed unless a test overrides them; passing null makes the picker act as cancelled.
 * Each call makes new mocks, so recorded calls don't carry over between tests.
 */
function pickers(picked: PickedFile[] | null = [{ name: 'a.pdf', path: 'file:///a.pdf' }]) {
  const camera = {
    takePhoto: vi.fn<Camera['takePhoto']>().mockResolvedValue('file:///photo.jpg'),
    recordVideo: vi.fn<Camera['recordVideo']>().mockResolvedValue('file:///video.mp4'),
  };
  const filePicker = { pick: vi.fn<FilePicker['pick']>().mockResolvedValue(picked) };
  return { camera, filePicker };
}

describe('routeFileChooser', () => {
  // A combined entry is split at the comma and images win over videos. "image/png" is not the
  // wildcard, so it goes to the picker, as does an empty list.
  it.each([
    [['image/*', 'video/*'], false, ['file:///photo.jpg']],
    [['image/*,video/*'], false, ['file:///photo.jpg']],
    [[' video/* '], false, ['file:///video.mp4']],
    [['image/png'], false, ['file:///a.pdf']],
    [[], true, ['file:///a.pdf']],
  ])('%j (multiple %s) → %j', async (acceptTypes, multiple, answer) => {
    expect(await routeFileChooser({ acceptTypes, multiple }, pickers())).toEqual(answer);
  });

  it('takes the photo from the rear camera with its metadata, and caps videos at 10 seconds', async () => {
    const p = pickers();
    await routeFileChooser({ acceptTypes: ['image/*'], multiple: false }, p);
    await routeFileChooser({ acceptTypes: ['video/*'], multiple: false }, p);
    expect(p.camera.takePhoto).toHaveBeenCalledWith({ preferred: 'rear', keepMetadata: true });
    expect(p.camera.recordVideo).toHaveBeenCalledWith({ preferred: 'rear', maxDurationSeconds: 10 });
  });

  it('keeps, in multiple mode, the files with a local path in picker order; one file otherwise', async () => {
    // The middle file has no path, so it is dropped and the others keep their order, unsorted.
    const files = [
      { name: 'b', path: 'file:///b' },
      { name: 'cloud' },
      { name: 'a', path: 'file:///a' },
    ];
    const p = pickers(files);
    expect(await routeFileChooser({ acceptTypes: ['application/pdf'], multiple: true }, p)).toEqual(['file:///b', 'file:///a']);
    expect(p.filePicker.pick).toHaveBeenLastCalledWith({ multiple: true });
    expect(await routeFileChooser({ acceptTypes: ['application/pdf'], multiple: false }, p)).toEqual(['file:///b']);
    expect(p.filePicker.pick).toHaveBeenLastCalledWith({ multiple: false });
  });

  it('answers [] on cancel or failure', async () => {
    const p = pickers(null);
    p.camera.takePhoto.mockResolvedValue(null);
    // A rejection takes the catch path, while the null results stand for a cancel; both must end
    // in [].
    p.camera.recordVideo.mockRejectedValue(new Error('no camera'));
    expect(await routeFileChooser({ acceptTypes: ['image/*'], multiple: false }, p)).toEqual([]);
    expect(await routeFileChooser({ acceptTypes: ['video/*'], multiple: false }, p)).toEqual([]);
    expect(await routeFileChooser({ acceptTypes: ['text/plain'], multiple: true }, p)).toEqual([]);
    p.filePicker.pick.mockRejectedValue(new Error('denied'));
    expect(await routeFileChooser({ acceptTypes: ['text/plain'], multiple: true }, p)).toEqual([]);
  });
});
