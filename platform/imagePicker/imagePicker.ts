// Photos from the camera or the gallery. The web build opens a file input
// (a phone's browser offers its camera and its gallery there), scales the
// picture down on a canvas and hands back JPEG base64 text.

export interface ImagePickerOptions {
  /** The chooser's title where the platform shows one. */
  title: string;
  /** Where a phone keeps the picked file: out of backups, under `path`. */
  storageOptions?: { skipBackup: boolean; path: string };
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export type ImagePickerResponse =
  | { didCancel: true }
  | { error: string }
  | { customButton: string }
  | { data: string; uri: string; type: 'image/jpeg'; width: number; height: number; fileName?: string };

export interface ImagePickerService {
  /** Never rejects: a refusal or a failure is an `error` answer. */
  showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse>;
}

/** The photo options of the account forms. */
export function photoOptions(title: string): ImagePickerOptions {
  return { title, storageOptions: { skipBackup: true, path: 'images' }, maxWidth: 500, maxHeight: 500, quality: 0.5 };
}

/**
 * Opens the picker titled `title`; a picked photo comes back as
 * "data:image/jpeg;base64,…". A cancel, a refused file or a failure gives
 * null, and the caller keeps the photo it had.
 */
export async function pickPhoto(title: string): Promise<string | null> {
  const response = await imagePicker.showImagePicker(photoOptions(title));
  return 'data' in response && response.data ? `data:image/jpeg;base64,${response.data}` : null;
}

export const NOT_AN_IMAGE = 'Berkas yang dipilih bukan gambar';
export const UNREADABLE_IMAGE = 'Gambar tidak dapat dibaca';

/** The largest size within the box that keeps the proportions; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** What the file's type or name says: an image or not. */
export function isImageFile(file: { type?: string; name?: string }): boolean {
  if (file.type) return file.type.startsWith('image/');
  return /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i.test(file.name ?? '');
}

export interface WebPickerDeps {
  /** Lets the user choose one file; null when the choice is cancelled. */
  chooseFile(): Promise<File | null>;
  /** Draws the picture at the given size and encodes it as JPEG base64 (no "data:" prefix). */
  encode(file: File, box: { maxWidth: number; maxHeight: number }, quality: number): Promise<{ data: string; width: number; height: number }>;
}

export function createWebImagePicker(deps: WebPickerDeps): ImagePickerService {
  return {
    async showImagePicker(options) {
      let file: File | null;
      try {
        file = await deps.chooseFile();
      } catch {
        return { error: UNREADABLE_IMAGE };
      }
      if (!file) return { didCancel: true };
      if (!isImageFile(file)) return { error: NOT_AN_IMAGE };
      try {
        const { data, width, height } = await deps.encode(file, options, options.quality);
        return { data, uri: `data:image/jpeg;base64,${data}`, type: 'image/jpeg', width, height, fileName: file.name };
      } catch {
        return { error: UNREADABLE_IMAGE };
      }
    },
  };
}

let pendingInput: HTMLInputElement | null = null;

function browserChooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    pendingInput?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    pendingInput = input;
    const done = (file: File | null) => {
      input.remove();
      if (pendingInput === input) pendingInput = null;
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function canvasEncode(file: File, box: { maxWidth: number; maxHeight: number }, quality: number) {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, box.maxWidth, box.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context || size.width === 0) throw new Error('no canvas');
    // JPEG has no transparency: a transparent picture gets a white ground, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const url = canvas.toDataURL('image/jpeg', quality);
    const prefix = 'data:image/jpeg;base64,';
    if (!url.startsWith(prefix)) throw new Error('no JPEG encoder');
    return { data: url.slice(prefix.length), ...size };
  } finally {
    bitmap.close();
  }
}

const webImagePicker = createWebImagePicker({ chooseFile: browserChooseFile, encode: canvasEncode });

let impl: ImagePickerService = webImagePicker;

export const imagePicker: ImagePickerService = {
  showImagePicker: (options) => impl.showImagePicker(options).catch(() => ({ error: UNREADABLE_IMAGE })),
};

/** Swaps the implementation; returns a function that restores the previous one. */
export function setImagePickerImpl(next: ImagePickerService): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

export interface FakeImagePicker extends ImagePickerService {
  /** The options of every opening, in order. */
  calls: ImagePickerOptions[];
  /** Queues the answer of the next opening. */
  next(response: ImagePickerResponse): void;
}

/** Answers each opening with the next queued answer; a cancel when none is queued. */
export function fakeImagePicker(...queued: ImagePickerResponse[]): FakeImagePicker {
  const calls: ImagePickerOptions[] = [];
  const answers = [...queued];
  return {
    calls,
    next: (response) => void answers.push(response),
    showImagePicker(options) {
      calls.push(options);
      return Promise.resolve(answers.shift() ?? { didCancel: true });
    },
  };
}

