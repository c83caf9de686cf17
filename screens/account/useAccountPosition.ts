import { useEffect, useRef } from 'react';
import { ACCOUNT_POSITION_OPTIONS, geolocation, type Coordinates } from '../../platform/geolocation/geolocation';
import { START_PERMISSIONS, permissions } from '../../platform/permissions/permissions';

/**
 * The account forms' mount step: ask for the start permissions, wait for the
 * answers (whatever they are), then ask once for the current position. A
 * refusal, a time-out or no position service calls nothing.
 */
export function useAccountPosition(onPosition: (position: Coordinates) => void): void {
  const callback = useRef(onPosition);
  callback.current = onPosition;
  useEffect(() => {
    let live = true;
    void (async () => {
      await permissions.request(START_PERMISSIONS);
      if (!live) return;
      const position = await geolocation.getCurrentPosition(ACCOUNT_POSITION_OPTIONS);
      if (live && position) callback.current(position);
    })();
    return () => {
      live = false;
    };
  }, []);
}
