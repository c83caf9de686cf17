/*
 * Connects the shared member form to the activation request. The form calls `activate` with its
 * entries, and the outcome is shown in the form's own dialog. Leaving the screen waits until that
 * dialog is closed, so a flag carries the result from the request to the close handler.
 */
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import { postAktivasiRegistrasi } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { pageLogin } from '../../core/session/roots';
import type { MemberRecord } from './aktivasiLogic';
import { MEMBER_FORM_TEXT, finishBody, type MemberForm } from './memberFormLogic';
import { MemberDataForm, type FormUi } from './MemberDataForm';
import { failureText } from '../../core/api/answers';

export interface DaftarFinishProps {
  componentId: string;
  registrationData?: MemberRecord;
  noHp?: string;
}

/** Completes a member's data and activates the account in one step, then back to sign-in. */
export default function DaftarFinish({ componentId, registrationData, noHp }: DaftarFinishProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  // A ref is enough because nothing drawn depends on it, and the close handler sees a change
  // without another render.
  const pageClose = useRef(false);

  const activate = async (form: MemberForm, { showModalInformasi }: FormUi) => {
    const result = await request({
      url: postAktivasiRegistrasi,
      method: 'POST',
      token: userToken ?? '',
      json: finishBody(form, registrationData, noHp),
    });
    if (result.ok) {
      // Set before the dialog opens, so closing it cannot find the old value.
      pageClose.current = true;
      showModalInformasi(messageText(result.body.message));
    } else {
      showModalInformasi(failureText(result, { network: MEMBER_FORM_TEXT.network }));
    }
  };

  const closeModalInformasi = () => {
    // After a refusal the flag is still false, so the user stays on the form and can correct the
    // entries.
    if (pageClose.current) pageLogin();
  };

  return (
    <MemberDataForm
      componentId={componentId}
      registrationData={registrationData}
      noHp={noHp}
      showPhoto={false}
      onSubmit={activate}
      onDialogClosed={closeModalInformasi}
    />
  );
}
