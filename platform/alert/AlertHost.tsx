// Draws the system alert on top of every screen; the hardware back does nothing
// while it shows, as on a phone, where only "OK" closes it.
import { lazy, Suspense, useEffect, useState } from 'react';
import { useHoldBack } from '../navigation';
import { onAlerts, shownAlerts } from './alert';

// The drawing (and the Modal under it) stays out of the first load.
const AlertBox = lazy(() => import('./AlertBox'));

export function AlertHost() {
  const [texts, setTexts] = useState<readonly string[]>(shownAlerts);
  useEffect(() => {
    setTexts(shownAlerts());
    return onAlerts(setTexts);
  }, []);
  const text = texts[0];
  useHoldBack(text !== undefined);
  if (text === undefined) return null;
  return (
    <Suspense fallback={null}>
      <AlertBox text={text} />
    </Suspense>
  );
}
