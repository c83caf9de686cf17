// The master-data forms' save: one request through the dialogs' guard. The
// dialog of a saved record, once closed, closes the form and tells the list.
// A new record whose answer never came is looked for in its list, by the name
// just sent, before the form offers to save it again.
import { useRef } from 'react';
import { pop } from '../../../platform/navigation';
import { failureText } from '../../../core/api/answers';
import { sameText, useNewRowWrite } from '../../../core/api/newRowLookUp';
import { request, type RequestOptions } from '../../../core/api/request';
import { plainEnd, WRITE_TIMEOUT_MS } from '../../../core/api/unknownOutcome';
import { useDialogs } from '../../../core/widgets/frame/useDialogs';
import { TEXT_DATA_MAYBE_SAVED } from '../../../core/api/writeWarnings';
import { NETWORK_TEXT_NO_SPACE } from '../../../core/api/failureTexts';

/** Where a new record would show: its list's first page searched by the name sent. */
export interface CreatedRecord {
  name: string;
  listUrl: (name: string) => string;
}

interface Sent {
  name: string;
  url: string;
}

const sent = (created: CreatedRecord): Sent => ({ name: created.name, url: created.listUrl(created.name) });

export function useRecordSave(componentId: string, onDataSaved?: () => void) {
  const pageClose = useRef(false);
  const ui = useDialogs('Loading...', () => {
    if (!pageClose.current) return;
    pageClose.current = false;
    // The caller's reload starts first, so the screen shown by the close counts it and asks nothing more.
    onDataSaved?.();
    pop(componentId);
  });
  const auth = useRef<Pick<RequestOptions, 'token' | 'device'>>({});
  const create = useNewRowWrite<unknown, Sent>(
    {
      read: (sent) => request({ url: sent.url, ...auth.current, timeoutMs: WRITE_TIMEOUT_MS }),
      matches: (row, sent) => sameText(row.name, sent.name),
    },
    TEXT_DATA_MAYBE_SAVED,
    ui.showModalInformasi,
  );

  /** `created` for a new record (a look-up is possible); an edit sends the same values again, so a retry is harmless. */
  const saveRecord = (opts: RequestOptions, savedText: string, created?: CreatedRecord) =>
    ui.send(async () => {
      auth.current = { token: opts.token, device: opts.device };
      const post = () => request(opts);
      const end = created
        ? await create(sent(created), post)
        : await post().then(plainEnd);
      if (end.end === 'done') {
        pageClose.current = true;
        return ui.showModalInformasi(savedText);
      }
      if (end.end === 'failed') ui.showModalInformasi(failureText(end.result, { network: NETWORK_TEXT_NO_SPACE }));
    });

  return { ui, saveRecord };
}
