/*
 * Looks a member up by phone number and picks the next step from the answer. A press runs
 * daftarAplikasi, which checks the number, sends the lookup and then opens the member data form,
 * goes on to openPayment, or shows a text. The two requests run inside one ui.send, and the
 * decisions themselves come from the functions of aktivasiLogic.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { postCheckRegistrasiOrvik, postGeneratePayment } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { push } from '../../platform/navigation';
import { TitledPage, brandTitle, fieldStyles } from './AccountBranding';
import { AKTIVASI_TEXT, checkHp, lookupOutcome, paymentOutcome } from './aktivasiLogic';
import { paymentPage } from './loginLogic';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { colors } from '../../core/widgets/theme';
import { VERBATIM } from '../../core/widgets/forms/InputText';
import { BoxInput, InputBox } from '../../core/widgets/forms/InputBox';

/** First step of the member activation: the member looks himself up by phone number. */
export default function Aktivasi({ componentId }: { componentId: string }) {
  const [dataHp, setDataHp] = useState('');
  const ui = useDialogs(AKTIVASI_TEXT.loading);
  const { showModalInformasi } = ui;

  // Runs inside the send of daftarAplikasi and takes the number as an argument, so the link is
  // asked for the number that was looked up.
  const openPayment = async (hp: string) => {
    const result = await request({ url: postGeneratePayment, method: 'POST', json: { hp } });
    const outcome = paymentOutcome(result);
    if (outcome.kind === 'page') {
      // Emptied only once a payment page is there; after a refusal the number stays for another
      // try.
      setDataHp('');
      push(componentId, paymentPage(outcome.url));
    } else {
      showModalInformasi(outcome.text);
    }
  };

  const daftarAplikasi = async () => {
    // checkHp gives the text to show, or a falsy value when the number may be sent; an empty field
    // therefore never reaches the server.
    const failed = checkHp(dataHp);
    if (failed) {
      showModalInformasi(failed);
      return;
    }
    const hp = dataHp;
    await ui.send(async () => {
      const result = await request({ url: postCheckRegistrasiOrvik, method: 'POST', json: { hp } });
      const outcome = lookupOutcome(result);
      if (outcome.kind === 'payment') {
        // Awaited so that the send lasts until the payment link is answered, not just the lookup.
        await openPayment(hp);
        return;
      }
      if (outcome.kind === 'form') {
        // The number stays in the field on this path and goes along as noHp beside the record.
        push(componentId, { name: 'AktivasiNew', passProps: { registrationData: outcome.member, noHp: hp } });
      } else {
        showModalInformasi(outcome.text);
      }
    });
  };

  return (
    <TitledPage componentId={componentId} ui={ui} title="ACTIVATION REGISTRATION" titleStyle={styles.title} contentStyle={styles.content}>
      <InputBox style={fieldStyles.box}>
        <BoxInput
          style={fieldStyles.input}
          placeholder="Masukan No. HP"
          placeholderTextColor={colors.placeholder}
          keyboardType="number-pad"
          {...VERBATIM}
          value={dataHp}
          onChangeText={setDataHp}
          testID="aktivasi-hp"
        />
      </InputBox>
      <Pressable style={fieldStyles.button} onPress={() => void daftarAplikasi()} accessibilityRole="button" testID="aktivasi-cari">
        <Text style={fieldStyles.buttonText}>Cari No Hp</Text>
      </Pressable>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 30, justifyContent: 'center' },
  title: brandTitle(22, 30),
});
