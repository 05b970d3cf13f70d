// The browser has no gallery to open: a file input of ours stands in. It stays in the page while
// the picker is open, so the guest (or a test driving the page) can choose a real file.
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

/** The test id of the file input while a picker is open. */
const IMAGE_PICKER_INPUT = 'image-picker-input';

function pick(capture: boolean): Promise<PickedImage | null> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return Promise.resolve(null);
  // Only one picker at a time: an earlier input still waiting is given up.
  doc.querySelectorAll(`[data-testid="${IMAGE_PICKER_INPUT}"]`).forEach((el) => el.remove());
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (capture) input.setAttribute('capture', 'environment');
  input.setAttribute('data-testid', IMAGE_PICKER_INPUT);
  input.style.display = 'none';
  doc.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !file.type.startsWith('image/')) return done(null);
      done({
        uri: URL.createObjectURL(file),
        file: { blob: file, name: file.name, type: file.type },
      });
    });
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  pickImage: (source) => pick(source === 'camera'),
};
