/*
 * Turns two independent keys into a full panel: `isDesc` picks the text and `isImage` decides
 * whether the illustration is drawn. The panel holds no state, so it stays up after a press on
 * retry until the caller passes `isError` false. The page state helpers are re-exported here,
 * which lets screens import them along with the component.
 */
import { Pressable, Text, View } from 'react-native';
import { EmptyIllustration } from './EmptyIllustration';
import { Styles } from '../Styles';
import { TouchArea } from './TouchArea';
import { PAGE_NETWORK_TEXT } from '../../api/failureTexts';

export { EmptyIllustration } from './EmptyIllustration';
export { blankPageState, pageStateOf, usePageState } from '../../api/pageState';
export type { PageState, SetPageState } from '../../api/pageState';

const MESSAGES: Record<string, string> = {
  network: PAGE_NETWORK_TEXT,
  server: 'Server Sedang Mengalami Masalah',
  lokasi: 'Aplikasi Membutuhkan Perizinan Dari Anda, Silahkan Izinkan Terlebih Dahulu Lokasi',
  empty: 'Data Belum Tersedia',
  data: 'Data Belum Tersedia',
  error: 'Aplikasi Sedang Mengalami Masalah Silahkan Coba Beberapa Saat Lagi',
};

/**
 * Kept apart from MESSAGES, so a new message key draws no picture until it is added here too.
 */
const PICTURE_KEYS = new Set(['lokasi', 'network', 'server', 'data', 'error', 'empty']);

/** The text for a message key; any other value is the message itself. */
export function pageErrorMessage(isDesc: string | null | undefined): string {
  // The own-property test keeps inherited names out: 'toString' is returned as text, where a bare
  // lookup would give a function. Null and undefined become an empty message.
  const key = isDesc ?? '';
  return Object.prototype.hasOwnProperty.call(MESSAGES, key) ? MESSAGES[key] : key;
}

/** Whether a picture key draws the illustration. */
export function pageErrorHasPicture(isImage: string | null | undefined): boolean {
  return PICTURE_KEYS.has(isImage ?? '');
}

export interface PageErrorProps {
  isError: boolean;
  isDesc?: string;
  isImage?: string;
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  onPressItem?: () => void;
  /** Passed by some screens; not used. */
  isLoading?: unknown;
}

/** Shown in place of a list when its load failed or found nothing; "Coba Kembali" reloads. */
export function PageError({ isError, isDesc, isImage, onPressItem }: PageErrorProps) {
  if (!isError) return null;
  return (
    <View style={[Styles.itemWhiteBox, Styles.contentCenter]} testID="page-error">
      {pageErrorHasPicture(isImage) ? <EmptyIllustration width={220} height={220} /> : null}
      <Text
        style={[Styles.fontRegular, Styles.font15, Styles.blueTextColor, Styles.textCenter, Styles.mt10]}
        testID="page-error-message"
      >
        {pageErrorMessage(isDesc)}
      </Text>
      <Pressable
        onPress={onPressItem}
        style={[Styles.btnDelvanto, Styles.borderRadius5, Styles.mt20, { alignSelf: 'stretch', paddingVertical: 12 }]}
        accessibilityRole="button"
        testID="page-error-retry"
      >
        <Text style={[Styles.fontBold, Styles.font14, Styles.whiteColor, Styles.textCenter]}>Coba Kembali</Text>
        <TouchArea />
      </Pressable>
    </View>
  );
}

export default PageError;
