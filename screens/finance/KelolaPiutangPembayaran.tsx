// One payment against one credit sale: the whole balance in cash ("Uang Pas"),
// a typed cash amount ("Lainnya") or the whole balance under a server type.
// The choice posts at once; an accepted payment is handed back to a caller that
// asked for it, then the receipt shows.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { pop, type ScreenProps } from '../../platform/navigation';
import { postPayment } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { allPaymentTypesUrl, type PaymentType } from '../../core/api/resources/paymentTypes';
import type { AppState } from '../../core/store/types';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import { ScreenFrame } from '../../core/widgets/ScreenFrame';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/useDialogs';
import { wholeAmount } from '../../core/values/numbers';
import {
  CASH,
  checkPayment,
  choiceAmount,
  paymentBody,
  paymentOutcome,
  paymentState,
  typesOutcome,
} from './pembayaranLogic';
import { callIfGiven } from './salesOrderRecord';
import { PiutangReceiptBox, type PaidReceipt } from './parts/PiutangReceiptBox';

/** The types are asked for a moment after the screen opens. */
export const TYPES_DELAY_MS = 200;

type Choice = { id: PaymentType['id']; name: string };

export default function KelolaPiutangPembayaran({ componentId, data, customer, total, updateStatus }: ScreenProps<'KelolaPiutangPembayaran'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const namaOrganisasiLogin = useSelector((s: AppState) => s.root.namaOrganisasiLogin);
  const ui = useDialogs('Loading...', undefined, true);
  const { setIsLoading, showModalInformasi } = ui;
  const [dataPayment, setDataPayment] = useState<PaymentType[]>([]);
  const [lainnya, setLainnya] = useState('');
  const [receipt, setReceipt] = useState<PaidReceipt | null>(null);
  // The amount held for "Lainnya": what was typed last, or the previous choice's.
  const paramsNominal = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => void getDataPayment(), TYPES_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getDataPayment = async () => {
    const result = await request({ url: allPaymentTypesUrl(), token: userToken ?? '', sessionEnd: 'plain' });
    if (!mounted.current) return;
    const out = typesOutcome(result);
    setDataPayment(out.types);
    setIsLoading(false);
    if (out.message) showModalInformasi(out.message);
  };

  const prosesPemesanan = async (choice: Choice, amount: string | null) => {
    const problem = checkPayment(choice.id, amount);
    if (problem || amount === null) {
      showModalInformasi(problem ?? '');
      return;
    }
    await ui.send(async () => {
      const state = paymentState(data.sisa_hutang, amount);
      const result = await request({
        url: postPayment,
        method: 'POST',
        token: userToken ?? '',
        json: paymentBody(outletAktifLogin, data, amount),
        sessionEnd: 'plain',
      });
      if (!mounted.current) return;
      const out = paymentOutcome(result);
      if (out.kind === 'paid') {
        callIfGiven(updateStatus, data.id, state.status, amount);
        setReceipt({ paymentTypeName: choice.name, statusText: state.statusText, amount, remainder: state.remainder });
      } else if (out.kind === 'message') {
        showModalInformasi(out.text);
      }
    });
  };

  const handlePayment = (choice: Choice, amount: string | null) => {
    paramsNominal.current = amount;
    void prosesPemesanan(choice, amount);
  };

  const closePiutang = () => {
    setReceipt(null);
    pop(componentId);
  };

  const balance = choiceAmount(data.sisa_hutang);

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Pembayaran' }} ui={ui} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Text style={styles.bandLabel}>Total Tagihan</Text>
          <Text style={styles.bandValue} testID="piutang-total-tagihan">{convertRupiahNew(wholeAmount(total))}</Text>
        </View>
        <Text style={styles.heading}>Pilih Pembayaran</Text>
        <Text style={styles.group}>Tunai</Text>
        <View style={styles.tiles}>
          <Pressable testID="piutang-uang-pas" accessibilityRole="button" style={styles.tile} onPress={() => handlePayment(CASH, balance)}>
            <Text style={styles.tileText}>Uang Pas</Text>
          </Pressable>
          <TextInput
            testID="piutang-lainnya"
            style={[styles.tile, styles.tileInput]}
            placeholder="Lainnya"
            keyboardType="number-pad"
            returnKeyType="done"
            value={lainnya}
            onChangeText={(text) => {
              // Held as typed: a sign or a separator is refused at the choice, never dropped.
              setLainnya(text);
              paramsNominal.current = text;
            }}
            onSubmitEditing={() => handlePayment(CASH, paramsNominal.current)}
          />
        </View>
        <View style={styles.divider} />
        <Text style={styles.group}>Pembayaran Lainnya</Text>
        <View style={styles.tiles}>
          {dataPayment.map((type) => (
            <Pressable
              key={String(type.id)}
              testID={`piutang-type-${String(type.id)}`}
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => handlePayment({ id: type.id, name: String(type.name) }, balance)}
            >
              <Text numberOfLines={1} style={styles.tileText}>{String(type.name)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.divider} />
      </ScrollView>
      {receipt ? (
        <PiutangReceiptBox
          title={namaOrganisasiLogin ?? ''}
          order={data}
          customerName={String(customer?.name_kode ?? '')}
          total={total}
          receipt={receipt}
          onSwipeClose={() => setReceipt(null)}
          closePiutang={closePiutang}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  content: { padding: 15, paddingBottom: 40 },
  band: { backgroundColor: colors.white, borderRadius: 6, padding: 15, alignItems: 'center' },
  bandLabel: { fontFamily: nameFont, fontSize: 14, color: colors.text },
  bandValue: { fontFamily: boldFont, fontSize: 22, color: colors.navy, marginTop: 6 },
  heading: { fontFamily: boldFont, fontSize: 15, color: colors.navy, marginTop: 20 },
  group: { fontFamily: nameFont, fontSize: 13, color: colors.muted, marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    height: 46,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.navy,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tileInput: { textAlign: 'center', fontFamily: nameFont, fontSize: 14, color: colors.ink },
  tileText: { fontFamily: boldFont, fontSize: 14, color: colors.navy },
  divider: { height: 1, backgroundColor: colors.line, marginTop: 15 },
});
