// A PDF document from an address, each page drawn fitted to the view's width,
// with a spinner while it loads. A document that cannot be fetched, read or
// drawn is reported through `onError`.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { httpFetch } from '../http/http';
import { pdfEngine, type PdfDocument } from './engine';

export interface PdfViewProps {
  /** `cache` false fetches the file again instead of taking the browser's copy. */
  source: { uri: string; cache?: boolean };
  onLoadComplete?: (numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Goes from address to open document. A failed request, a status other than OK and unreadable
 * bytes all end in one rejection, which the effect in PdfView turns into the failed state.
 */
async function openDocument(uri: string, cache: boolean): Promise<PdfDocument> {
  const response = await httpFetch(uri, { method: 'GET', cache: cache ? 'default' : 'no-store' });
  // Without this check the body of an error page would be handed to the engine as if it were the
  // document.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  return pdfEngine().open(data);
}

export function PdfView({ source, onLoadComplete, onError, style, testID }: PdfViewProps) {
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);
  // Holds the newest callbacks so that the load effect can call them without depending on them: a
  // parent that passes new inline functions on each render does not start another fetch.
  const report = useRef({ onLoadComplete, onError });
  report.current = { onLoadComplete, onError };
  // Only an explicit false turns the cache off; a missing value counts as true.
  const cache = source.cache !== false;

  useEffect(() => {
    // Both variables belong to one run of the effect, so a late answer for an earlier address
    // cannot change what is shown for the current one.
    let live = true;
    let opened: PdfDocument | null = null;
    setDoc(null);
    setFailed(false);
    openDocument(source.uri, cache).then(
      (d) => {
        // The cleanup ran while the file was still loading and found opened null, so the late
        // document has to be destroyed here.
        if (!live) return d.destroy();
        opened = d;
        setDoc(d);
        report.current.onLoadComplete?.(d.numPages);
      },
      (error: unknown) => {
        if (!live) return;
        setFailed(true);
        report.current.onError?.(error);
      },
    );
    return () => {
      live = false;
      opened?.destroy();
    };
  }, [source.uri, cache]);

  // Before the first layout event width is 0, and the window's width is used instead.
  const pageWidth = width || Dimensions.get('window').width;
  // One page that fails takes the whole document off the screen, because failed hides the page
  // list.
  const pageFailed = (error: unknown) => {
    setFailed(true);
    report.current.onError?.(error);
  };

  return (
    <View style={[styles.frame, style]} testID={testID} onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}>
      {doc && !failed ? (
        <ScrollView contentContainerStyle={styles.pages}>
          {Array.from({ length: doc.numPages }, (_, i) => (
            <PageCanvas key={i} doc={doc} pageNumber={i + 1} width={pageWidth} onError={pageFailed} />
          ))}
        </ScrollView>
      ) : null}
      {!doc && !failed ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#152068" testID="pdf-loading" />
        </View>
      ) : null}
    </View>
  );
}

function PageCanvas(props: { doc: PdfDocument; pageNumber: number; width: number; onError: (error: unknown) => void }) {
  const { doc, pageNumber, width } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  // Keeps the place of an A4 page until the real size is known: at width 400 the height is 566.
  const [ratio, setRatio] = useState(842 / 595);
  const onError = useRef(props.onError);
  onError.current = props.onError;

  useEffect(() => {
    let live = true;
    // Does nothing until a render task exists, so the cleanup can call it at any moment.
    let cancel = () => {};
    doc
      .getPage(pageNumber)
      .then((page) => {
        if (!live || !canvas.current) return;
        setRatio(page.height / page.width);
        // Drawn at the screen's pixel density, shown at the view's width.
        const density = typeof window !== 'undefined' && window.devicePixelRatio ? window.devicePixelRatio : 1;
        // A page 595 wide in a view 357 wide at density 2 gets scale 1.2: the canvas is about 714
        // pixels across and is shown at 357.
        const task = page.render(canvas.current, (width / page.width) * density);
        cancel = () => task.cancel();
        // Returning the promise brings a drawing failure to the same handler as a failed getPage.
        return task.promise;
      })
      .then(
        () => {
          if (live && canvas.current) canvas.current.dataset.rendered = 'true';
        },
        (error: unknown) => {
          // Cancelling a pdfjs render rejects its promise; live is already false by then, so a
          // cancelled drawing is not reported as an error.
          if (live) onError.current(error);
        },
      );
    return () => {
      live = false;
      cancel();
    };
  }, [doc, pageNumber, width]);

  return (
    <View style={[styles.page, { width, height: Math.round(width * ratio) }]}>
      <canvas ref={canvas} data-testid={`pdf-page-${pageNumber}`} style={{ width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}

export default PdfView;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#E5E5E5' },
  pages: { alignItems: 'center' },
  page: { backgroundColor: '#FFFFFF', marginBottom: 8 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
