import { handleBack } from './navigation';

// The browser's back button stands for the phone's: one guard entry in the
// history absorbs the press, and it is put back after each handled press.
let armed = false;

export function installHardwareBack(win: Window = window): () => void {
  if (armed) return () => {};
  armed = true;
  const arm = () => win.history.pushState({ backGuard: true }, '');
  arm();
  const onPop = () => {
    if (handleBack()) arm();
    else win.history.back();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handleBack();
  };
  win.addEventListener('popstate', onPop);
  win.addEventListener('keydown', onKey);
  return () => {
    armed = false;
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('keydown', onKey);
  };
}
