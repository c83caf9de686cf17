/*
 * Runs the download and viewer code against an in-memory HTTP function, a recording saver and a
 * fake PDF engine, so neither a server nor pdfjs takes part. Tests that swap a piece push its
 * restoring function onto one shared list, which is emptied after each test. The file name check
 * needs no such setup and runs on a table of names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { setHttpFetch } from '../http/http';
import { fakePdfEngine, setPdfEngine } from './engine';
import { downloadFile, recordingSaver, setFileSaver, UNSAFE_FILE_NAME } from './download';
import { isSafeFileName } from './fileName';
import { PdfView } from './PdfView';

/**
 * The fake engine looks only at the first five characters, %PDF-.
 */
const PDF = '%PDF-1.4\n%stand-in\n';
const restores: (() => void)[] = [];
afterEach(() => {
  // Undone last first: each function puts back what was in place at its own swap, so the reverse
  // order ends at the implementation that was there before the test.
  while (restores.length) restores.pop()!();
});

/** Answers every address from `files` (404 otherwise) and records the requests. */
function serve(files: Record<string, string>) {
  const requests: { url: string; headers: Headers }[] = [];
  restores.push(
    setHttpFetch(async (url, init) => {
      // Headers gives one form with lower-case names, whichever way the caller passed them; the
      // key comparison further down relies on it.
      requests.push({ url, headers: new Headers(init?.headers) });
      const body = files[url];
      return body === undefined ? new Response('Not found', { status: 404 }) : new Response(body, { headers: { 'Content-Type': 'application/pdf' } });
    }),
  );
  return requests;
}

describe('isSafeFileName', () => {
  it.each([
    ['Invoice-SO-21-20240601-0001.pdf', true],
    ['invoice 1 (salinan).pdf', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../salesOrder.pdf', false],
    ['a/b.pdf', false],
    ['a\\b.pdf', false],
    ['invoice..pdf', false],
    ['invoice\n.pdf', false],
    ['invoice\u0000.pdf', false],
    ['invoice\u0085.pdf', false],
  ])('%j is safe: %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });
});

describe('downloadFile', () => {
  it('fetches fresh, without a token, and saves under the given name', async () => {
    const requests = serve({ 'http://h/storage/salesOrder/Invoice-1.pdf': PDF });
    const saver = recordingSaver();
    restores.push(setFileSaver(saver));
    await downloadFile({ url: 'http://h/storage/salesOrder/Invoice-1.pdf', fileName: 'Invoice-1.pdf', mimeType: 'application/pdf', folder: 'Lumbra' });
    // Comparing the whole key list, not just the one header, also catches a token added on the
    // way.
    expect([...requests[0].headers.keys()]).toEqual(['cache-control']);
    expect(requests[0].headers.get('Cache-Control')).toBe('no-store');
    expect(saver.saved).toHaveLength(1);
    expect(saver.saved[0]).toMatchObject({ fileName: 'Invoice-1.pdf', mimeType: 'application/pdf', folder: 'Lumbra' });
    expect(await saver.saved[0].data.text()).toBe(PDF);
  });

  it.each([
    ['a missing file', 'http://h/none.pdf', 'ok.pdf', 'HTTP 404'],
    ['an unsafe name, before anything is fetched', 'http://h/x.pdf', '../x.pdf', UNSAFE_FILE_NAME],
  ])('fails for %s', async (_name, url, fileName, message) => {
    const requests = serve({ 'http://h/x.pdf': PDF });
    const saver = recordingSaver();
    restores.push(setFileSaver(saver));
    await expect(downloadFile({ url, fileName, mimeType: 'application/pdf' })).rejects.toThrow(message);
    expect(saver.saved).toHaveLength(0);
    // The name is checked before the request, so a refused name leaves no trace here, while the
    // 404 case has made its one request.
    if (message === UNSAFE_FILE_NAME) expect(requests).toHaveLength(0);
  });
});

describe('PdfView', () => {
  it('opens the document and draws its pages', async () => {
    serve({ 'http://h/a.pdf': PDF });
    const engine = fakePdfEngine();
    restores.push(setPdfEngine(engine));
    const onLoadComplete = vi.fn();
    render(<PdfView source={{ uri: 'http://h/a.pdf' }} onLoadComplete={onLoadComplete} />);
    // Looked up right after rendering, while the fetch is still pending and no document is set.
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    await waitFor(() => expect(onLoadComplete).toHaveBeenCalledWith(1));
    // onLoadComplete fires when the document opens, before its page is drawn, so the drawing needs
    // a wait of its own on the mark PageCanvas sets.
    await waitFor(() => expect(screen.getByTestId('pdf-page-1').dataset.rendered).toBe('true'));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
  });

  // The first case fails on the HTTP status, the second on the engine's look at the opening bytes;
  // both arrive at the same onError.
  it.each([
    ['a file that is not there', 'http://h/missing.pdf'],
    ['a file that is not a PDF', 'http://h/page.html'],
  ])('reports %s', async (_name, uri) => {
    serve({ 'http://h/page.html': '<html></html>' });
    restores.push(setPdfEngine(fakePdfEngine()));
    const onError = vi.fn();
    render(<PdfView source={{ uri }} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(screen.queryByTestId('pdf-page-1')).toBeNull();
  });
});
