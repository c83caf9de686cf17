// The browser's camera through getUserMedia, read a few times a second.
import { loadDecoder, type FrameDecoder } from './barcodeDecoder';
import type { ScanHandlers, ScannerFault, ScannerImpl } from './scanner';

/**
 * The pause between the end of one detection and the start of the next, so slow decoding lowers
 * the rate instead of piling up frames.
 */
const FRAME_INTERVAL_MS = 150;

/** Maps a getUserMedia refusal to what the user is told. */
export function cameraFault(error: unknown): ScannerFault {
  // Optional chaining lets a rejection with null or a bare string through as an undefined name,
  // which ends as 'failed'.
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return 'no-camera';
  return 'failed';
}

function mediaDevices(): MediaDevices | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.mediaDevices && typeof navigator.mediaDevices.getUserMedia === 'function' ? navigator.mediaDevices : null;
}

export const webScanner: ScannerImpl = {
  open(video: HTMLVideoElement | null, handlers: ScanHandlers) {
    let closed = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    // May run more than once: the timer and stream are set to null after use. Stopping the tracks
    // is what turns the camera off; clearing srcObject only detaches the picture.
    const release = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
      if (video) video.srcObject = null;
    };

    const fault = (kind: ScannerFault) => {
      // After closing, the caller hears nothing more, even if a pending step fails later.
      if (closed) return;
      release();
      handlers.onFault(kind);
    };

    const scan = (decoder: FrameDecoder) => {
      timer = setTimeout(async () => {
        timer = null;
        if (closed || !video) return;
        // From readyState 2 on, the video holds data for the current frame.
        if (video.readyState >= 2) {
          try {
            const codes = await decoder.detect(video);
            if (closed) return;
            // One text at most per frame: texts '' and '123' report '123', and the other codes
            // wait for a later frame.
            const text = codes.find((code) => code.rawValue !== '')?.rawValue;
            if (text !== undefined) handlers.onCode(text);
          } catch {
            // A frame the decoder cannot take (camera still warming up): try the next one.
          }
        }
        // Scheduled only once detect has settled, so two detections never overlap.
        if (!closed) scan(decoder);
      }, FRAME_INTERVAL_MS);
    };

    void (async () => {
      const devices = mediaDevices();
      if (!devices || !video) return fault('no-camera');
      let decoder: FrameDecoder;
      try {
        stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        return fault(cameraFault(error));
      }
      // A close during the permission prompt found no stream to stop, so the one that has just
      // arrived must be stopped here.
      if (closed) return release();
      try {
        decoder = await loadDecoder();
      } catch {
        return fault('decoder');
      }
      if (closed) return release();
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      try {
        await video.play();
      } catch {
        // Some browsers refuse play() without a gesture yet still show the stream.
      }
      if (closed) return release();
      handlers.onReady?.();
      // Anything thrown outside the inner try blocks, such as by onReady, reaches the catch below
      // and is reported as 'failed'.
      scan(decoder);
    })().catch(() => fault('failed'));

    return () => {
      // Set before releasing, so that each step still awaiting sees it on resuming and goes no
      // further.
      closed = true;
      release();
    };
  },
};
