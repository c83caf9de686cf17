// Reading and drawing PDF documents. The web uses pdfjs, loaded only when the
// first document opens so that the app's first load does not carry it.

export interface RenderTask {
  promise: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  /** Size at scale 1, in PDF points. */
  width: number;
  height: number;
  render(canvas: HTMLCanvasElement, scale: number): RenderTask;
}

export interface PdfDocument {
  numPages: number;
  /** Pages count from 1. */
  getPage(pageNumber: number): Promise<PdfPage>;
  destroy(): void;
}

export interface PdfEngine {
  /** Rejects when the bytes are not a readable PDF. */
  open(data: Uint8Array): Promise<PdfDocument>;
}

type Pdfjs = typeof import('pdfjs-dist');

let loading: Promise<Pdfjs> | null = null;

function loadPdfjs(): Promise<Pdfjs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
    (error: unknown) => {
      loading = null; // a failed chunk load may succeed on the next document
      throw error;
    },
  );
  return loading;
}

export const pdfjsEngine: PdfEngine = {
  async open(data) {
    const pdfjs = await loadPdfjs();
    const task = pdfjs.getDocument({
      data,
      verbosity: pdfjs.VerbosityLevel.ERRORS,
      disableWorkerRendering: true,
    });
    const doc = await task.promise;
    return {
      numPages: doc.numPages,
      async getPage(pageNumber) {
        const page = await doc.getPage(pageNumber);
        const base = page.getViewport({ scale: 1 });
        return {
          width: base.width,
          height: base.height,
          render(canvas, scale) {
            const viewport = page.getViewport({ scale });
            canvas.width = Math.floor(viewport.width);
            canvas.height = Math.floor(viewport.height);
            const rendering = page.render({ canvas, viewport });
            return { promise: rendering.promise, cancel: () => rendering.cancel() };
          },
        };
      },
      destroy() {
        void task.destroy();
      },
    };
  },
};

let engine: PdfEngine = pdfjsEngine;

export function pdfEngine(): PdfEngine {
  return engine;
}

/** Replaces the engine (tests); returns a function that restores the previous one. */
export function setPdfEngine(next: PdfEngine): () => void {
  const previous = engine;
  engine = next;
  return () => {
    engine = previous;
  };
}

/** For tests: takes any bytes that start like a PDF, as one A4 page, and draws nothing. */
export function fakePdfEngine(): PdfEngine & { opened: Uint8Array[] } {
  const opened: Uint8Array[] = [];
  return {
    opened,
    async open(data) {
      if (String.fromCharCode(...data.slice(0, 5)) !== '%PDF-') throw new Error('Invalid PDF structure.');
      opened.push(data);
      return {
        numPages: 1,
        async getPage() {
          return { width: 595, height: 842, render: () => ({ promise: Promise.resolve(), cancel() {} }) };
        },
        destroy() {},
      };
    },
  };
}
