// The master-data forms' save: one request through the dialogs' guard. The
// dialog of a saved record, once closed, closes the form and tells the list.
import { useRef } from 'react';
import { pop } from '../../../platform/navigation';
import { failureText } from '../../../core/api/answers';
import { request, type RequestOptions } from '../../../core/api/request';
import { useDialogs } from '../../../core/widgets/useDialogs';
import { NETWORK_TEXT } from '../settingsTexts';

export function useRecordSave(componentId: string, onDataSaved?: () => void) {
  const pageClose = useRef(false);
  const ui = useDialogs('Loading...', () => {
    ui.setIsLoading(false);
    if (!pageClose.current) return;
    pageClose.current = false;
    pop(componentId);
    onDataSaved?.();
  });

  const saveRecord = (opts: RequestOptions, savedText: string) =>
    ui.send(async () => {
      const result = await request(opts);
      if (result.ok) {
        pageClose.current = true;
        return ui.showModalInformasi(savedText);
      }
      ui.showModalInformasi(failureText(result, { network: NETWORK_TEXT }));
    });

  return { ui, saveRecord };
}
