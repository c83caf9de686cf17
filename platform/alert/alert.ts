// The system alert: one text and an "OK" button. react-native-web's Alert.alert
// does nothing, so the web draws it itself: `webAlert` queues the text and the
// `AlertHost` beside the navigation shows it.
export interface AlertService {
  alert(text: string): void;
}

type Listener = (shown: readonly string[]) => void;

let queue: string[] = [];
const listeners = new Set<Listener>();
const tell = () => listeners.forEach((listen) => listen(queue));

/** The texts waiting to be shown, the one on top first. */
export const shownAlerts = (): readonly string[] => queue;

/** Follows the queue until the returned function is called. */
export function onAlerts(listen: Listener): () => void {
  listeners.add(listen);
  return () => void listeners.delete(listen);
}

/** Closes the alert on top ("OK"). */
export function dismissAlert(): void {
  queue = queue.slice(1);
  tell();
}

/** Drops every alert (a fresh app or test). */
export function resetAlerts(): void {
  queue = [];
  tell();
}

export const webAlert: AlertService = {
  alert(text) {
    queue = [...queue, text];
    tell();
  },
};

let impl: AlertService = webAlert;

export const alert: AlertService = {
  alert: (text) => impl.alert(text),
};

export function setAlertImpl(next: AlertService): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

/** For tests: keeps every text and hands it on (by default to the drawn alert). */
export function recordingAlert(next: AlertService = webAlert): AlertService & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    alert(text) {
      texts.push(text);
      next.alert(text);
    },
  };
}
