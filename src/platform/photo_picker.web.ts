/**
 * The photo picker of a page (and of the device's web view, whose file
 * chooser offers the gallery): a hidden `<input type="file" accept="image/*">`.
 */
import type { PhotoPicker } from './photo_picker.ts';

export const webPhotoPicker: PhotoPicker = {
  pickImage(): Promise<Blob | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (file: Blob | null): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
