import { useEffect, useRef } from 'react';
import { addBackListener, holdBack, onScreenEvent, type ScreenEvent } from './navigation';

/** Back-press listener for as long as the screen is mounted; return true to consume. */
export function useBackHandler(componentId: string, handler: () => boolean): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => addBackListener(componentId, () => ref.current()), [componentId]);
}

/** Appear and disappear events of one screen. */
export function useScreenEvents(componentId: string, handlers: { appear?: () => void; disappear?: () => void }): void {
  const ref = useRef(handlers);
  ref.current = handlers;
  useEffect(
    () =>
      onScreenEvent((event: ScreenEvent) => {
        if (event.componentId !== componentId) return;
        if (event.type === 'appear') ref.current.appear?.();
        else ref.current.disappear?.();
      }),
    [componentId],
  );
}

/** Swallows back presses while `active` is true. */
export function useHoldBack(active: boolean): void {
  useEffect(() => (active ? holdBack() : undefined), [active]);
}
