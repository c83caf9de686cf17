// The loading overlay and the information dialog that screens keep, and the
// one-request-at-a-time rule that goes with the overlay.
import { useRef, useState } from 'react';
import { LoadingModal } from './LoadingModal';
import { ModalInformasi } from './ModalInformasi';

export interface DialogUi {
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
  isMessage: string;
  isLoadingModal: boolean;
  modalDeskripsi: string;
  showModalInformasi: (text: string) => void;
  closeModalInformasi: () => void;
  /**
   * Turns the overlay on and runs `run`; a call while one is running does
   * nothing. The overlay is drawn only after a render, so two quick taps must
   * be stopped here. `run` turns the overlay off itself.
   */
  send: (run: () => Promise<void>) => Promise<void>;
}

/** `onClosed` runs after the dialog has closed; `initialLoading` shows the overlay from the first render. */
export function useDialogs(loadingText: string, onClosed?: () => void, initialLoading = false): DialogUi {
  const [isLoading, setIsLoading] = useState(initialLoading);
  const [isMessage] = useState(loadingText);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');
  const inFlight = useRef(false);

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => {
    setIsLoadingModal(false);
    onClosed?.();
  };

  const send = async (run: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setIsLoading(true);
    try {
      await run();
    } finally {
      inFlight.current = false;
    }
  };

  return { isLoading, setIsLoading, isMessage, isLoadingModal, modalDeskripsi, showModalInformasi, closeModalInformasi, send };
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
