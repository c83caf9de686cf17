// The loading overlay and the information dialog that screens keep, and the
// submit guard that goes with the overlay: one job at a time, the overlay on
// while it runs and always taken down after it (a forgotten "off" would leave
// the screen blocked for good). Both hold the hardware back while they show.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingModal } from './LoadingModal';
import { ModalInformasi } from './ModalInformasi';

export interface DialogUi {
  isLoading: boolean;
  isMessage: string;
  isLoadingModal: boolean;
  modalDeskripsi: string;
  showModalInformasi: (text: string) => void;
  closeModalInformasi: () => void;
  /**
   * Turns the overlay on and runs `run`; a call while one is running (or
   * after a job that kept the guard locked) does nothing. The overlay is drawn
   * only after a render, so two quick taps must be stopped here. The overlay
   * comes down when `run` ends, whatever its end; `run` may take it down
   * earlier with the `overlayDown` it is given (the guard stays closed).
   * `run` returns KEEP_LOCKED after a success that must not repeat (a posted
   * order): later calls then do nothing until `unlock`.
   */
  send: (run: (overlayDown: () => void) => Promise<void | typeof KEEP_LOCKED>) => Promise<void>;
  /** Opens a guard that a job kept locked. */
  unlock: () => void;
  /** True while a job runs or after one that kept the guard locked. */
  locked: () => boolean;
  /**
   * The overlay for work that is no request: a web page loading, a printer
   * connecting, a PDF being drawn. Requests go through the loader, `send` or
   * `busy`, which always take it down.
   */
  deviceWorkOverlay: (on: boolean) => void;
  /**
   * The overlay while `work` runs (a request that is not a submit: a reload, a
   * pick list's rows); it comes down when `work` ends, however it ends. No guard:
   * a second call runs too, and the overlay stays until both have ended.
   */
  busy: <T>(work: () => Promise<T>) => Promise<T>;
  /** One hold on the overlay, released by the function it gives (once; later calls do nothing). */
  holdOverlay: () => () => void;
}

/** What a job of `send` returns to keep the guard locked after it. */
export const KEEP_LOCKED = 'keep-locked' as const;

/**
 * `onClosed` runs after the dialog has closed. `initialLoading` 'deviceWork'
 * shows the overlay from the first render for work that is no request
 * (lowered by `deviceWorkOverlay(false)`).
 */
export function useDialogs(
  loadingText: string,
  onClosed?: () => void,
  initialLoading: false | 'deviceWork' = false,
): DialogUi {
  const [isLoading, setIsLoading] = useState(false);
  const [deviceWork, setDeviceWork] = useState(initialLoading === 'deviceWork');
  const [holds, setHolds] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const [isMessage] = useState(loadingText);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');

  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;

  // Stable across renders, so that callbacks and effects may hold them.
  const showModalInformasi = useCallback((text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  }, []);
  const closeModalInformasi = useCallback(() => {
    setIsLoadingModal(false);
    onClosedRef.current?.();
  }, []);

  const { send, unlock, locked } = useSubmitGuard(setIsLoading);

  const deviceWorkOverlay = useCallback((on: boolean) => setDeviceWork(on), []);
  const holdOverlay = useCallback(() => {
    let held = true;
    setHolds((n) => n + 1);
    return () => {
      if (!held) return;
      held = false;
      if (mounted.current) setHolds((n) => n - 1);
    };
  }, []);
  const busy = useCallback(
    async <T,>(work: () => Promise<T>): Promise<T> => {
      const release = holdOverlay();
      try {
        return await work();
      } finally {
        release();
      }
    },
    [holdOverlay],
  );

  return {
    isLoading: isLoading || deviceWork || holds > 0,
    isMessage,
    isLoadingModal,
    modalDeskripsi,
    showModalInformasi,
    closeModalInformasi,
    send,
    unlock,
    locked,
    deviceWorkOverlay,
    busy,
    holdOverlay,
  };
}

export type SubmitGuard = Pick<DialogUi, 'send' | 'unlock' | 'locked'>;

/**
 * The submit guard of `useDialogs` over an overlay of the screen's own (a
 * screen with a second overlay for its requests). `setOverlay` must be stable.
 */
export function useSubmitGuard(setOverlay: (on: boolean) => void): SubmitGuard {
  const inFlight = useRef(false);
  const send = useCallback(async (run: (overlayDown: () => void) => Promise<void | typeof KEEP_LOCKED>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setOverlay(true);
    let keep = false;
    try {
      keep = (await run(() => setOverlay(false))) === KEEP_LOCKED;
    } finally {
      inFlight.current = keep;
      setOverlay(false);
    }
  }, [setOverlay]);
  const unlock = useCallback(() => void (inFlight.current = false), []);
  const locked = useCallback(() => inFlight.current, []);
  return { send, unlock, locked };
}

/** The dialog and, over it, the overlay. */
export function Dialogs({ ui }: { ui: DialogUi }) {
  return (
    <>
      <ModalInformasi isOpenModal={ui.isLoadingModal} isMessage={ui.modalDeskripsi} onPressItemClose={ui.closeModalInformasi} />
      <LoadingModal loading={ui.isLoading} message={ui.isMessage} />
    </>
  );
}
