/*
 * Renders a payment page whose amounts are literals in the markup and whose logos come from
 * bundled pictures. Its one effect beyond drawing is to initialise the push service on opening.
 * The cash field is uncontrolled, so typed text stays in the field and reaches no state or
 * handler.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { keyOnesignal } from '../../core/api/apiEndpoint';
import { push as pushService } from '../../platform/push/push';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { PaymentMethodLogo } from './PaymentMethodLogo';
import payment01 from '../../app/images/logo/payment01.png';
import payment02 from '../../app/images/logo/payment02.png';
import payment03 from '../../app/images/logo/payment03.png';
import payment04 from '../../app/images/logo/payment04.png';
import payment05 from '../../app/images/logo/payment05.png';
import payment06 from '../../app/images/logo/payment06.png';
import payment07 from '../../app/images/logo/payment07.png';
import { colors } from '../../core/widgets/theme';

/**
 * The nesting is the layout: each inner array becomes one centred line, here three, three and one.
 */
const LOGO_ROWS = [[payment01, payment02, payment03], [payment04, payment05, payment06], [payment07]];

/** A fixed payment page: an amount due, a cash field and the method logos; nothing is read or sent. */
export default function Pembayaran({ componentId }: { componentId: string }) {
  // The empty dependency list ties this to mounting: once per opening, and again when the page is
  // reopened.
  useEffect(() => {
    pushService.init(keyOnesignal);
  }, []);

  // Numbers the logos across the rows, which the index within a row could not do. It starts from 0
  // in each render, so the second row yields 4 to 6 and the last logo is 7.
  let n = 0;
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Pembayaran' }} style={styles.page}>
      <View style={styles.band}>
        <Text style={styles.heading}>TOTAL AMOUNT DUE</Text>
        <Text style={styles.amount}>17.900</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.label}>CASH RECEIVED</Text>
        <TextInput testID="pembayaran-cash" defaultValue="17.900" style={styles.cash} />
        <Text style={styles.label}>PEMBAYARAN METHOD</Text>
        {LOGO_ROWS.map((row, r) => (
          <View key={r} style={styles.logoRow}>
            {row.map((gambar) => {
              n += 1;
              // The imported picture is an address, so it is wrapped as an image source. The
              // number in the test id follows the order in `LOGO_ROWS`; moving a picture there
              // changes its id.
              return <PaymentMethodLogo key={n} gambar={{ uri: gambar }} testID={`payment-logo-${n}`} />;
            })}
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  band: { backgroundColor: colors.band, alignItems: 'center', paddingVertical: 20 },
  heading: { fontFamily: nameFont, fontSize: 14, color: colors.muted },
  amount: { marginTop: 5, fontFamily: boldFont, fontWeight: 'bold', fontSize: 30, color: colors.navy },
  body: { paddingHorizontal: 15 },
  label: { marginTop: 20, fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.text },
  cash: {
    marginTop: 8,
    height: 45,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 5,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    textAlign: 'right',
    fontFamily: nameFont,
    fontSize: 16,
    color: colors.black,
  },
  logoRow: { flexDirection: 'row', justifyContent: 'center' },
});
