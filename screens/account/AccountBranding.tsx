import { Image, StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../core/widgets/Styles';
import logo from '../../app/images/logo_lumbra.png';

export const BRAND = '#152068';

/** The heading over the logo picture of the account screens. */
export function BrandHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={[Styles.fontBold, Styles.font22, styles.title]}>{title}</Text>
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
    </View>
  );
}

/** The two foot lines. */
export function PoweredBy() {
  return (
    <View style={styles.foot}>
      <Text style={[Styles.fontRegular, Styles.font12, Styles.greyColor3]}>Powered By</Text>
      <Text style={[Styles.fontBold, Styles.font13, styles.brandText, Styles.textCenter]}>
        Koperasi Induk Calvera Indonesia Sorbanti
      </Text>
    </View>
  );
}

/** A rounded one-line field with optional content at its right end. */
export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#D8DBE3',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 18,
    marginBottom: 15,
  },
  input: { flex: 1, height: 46, fontFamily: 'Roboto-Regular', fontSize: 14, color: '#474955' },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
  },
  buttonText: { color: '#FFFFFF', fontFamily: 'Roboto-Bold', fontWeight: 'bold', fontSize: 15 },
  link: { color: BRAND, fontFamily: 'Roboto-Bold', fontWeight: 'bold', fontSize: 14 },
});

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginTop: 40, marginBottom: 25 },
  title: { color: BRAND, textAlign: 'center', textTransform: 'uppercase', letterSpacing: 1 },
  logo: { width: 180, height: 90, marginTop: 15 },
  foot: { alignItems: 'center', paddingVertical: 20 },
  brandText: { color: BRAND },
});
