// A fresh fake image picker in place for each test of a file, put back after
// it. Call at the top of the file; the object it gives speaks to the running
// test's fake.
import { afterEach, beforeEach } from 'vitest';
import { fakeImagePicker, setImagePickerImpl, type FakeImagePicker } from '../platform/imagePicker/imagePicker';

export function fakeImagePickerEachTest(): FakeImagePicker {
  let current = fakeImagePicker();
  let restore = () => {};
  beforeEach(() => {
    current = fakeImagePicker();
    restore = setImagePickerImpl(current);
  });
  afterEach(() => restore());
  return {
    get calls() {
      return current.calls;
    },
    next: (response) => current.next(response),
    showImagePicker: (options) => current.showImagePicker(options),
  };
}
