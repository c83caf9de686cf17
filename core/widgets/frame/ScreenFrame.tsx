// The frame of every screen: the offline notice, the top bar, the body, then
// the screen's boxes and, over everything, its dialogs.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Navbar, type NavbarProps } from './Navbar';
import { OfflineNotice } from './OfflineNotice';
import { Dialogs, type DialogUi } from './useDialogs';

export interface ScreenFrameProps {
  /** The holding screen; the top bar acts on it. */
  componentId: string;
  /** The top bar; left out, the screen has none. */
  navbar?: Omit<NavbarProps, 'componentId'>;
  /** The information dialog and the loading overlay. */
  ui?: DialogUi;
  /** False for the pages that show no offline notice (a web page, a PDF). */
  offline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The body, then the screen's boxes and sheets (drawn under the dialogs). */
  children?: ReactNode;
}

export function ScreenFrame({ componentId, navbar, ui, offline = true, style, testID, children }: ScreenFrameProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {offline ? <OfflineNotice /> : null}
      {navbar ? <Navbar componentId={componentId} {...navbar} /> : null}
      {children}
      {ui ? <Dialogs ui={ui} /> : null}
    </View>
  );
}

export default ScreenFrame;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
