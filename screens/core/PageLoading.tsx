import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LoadingModal } from '../../core/widgets/frame/LoadingModal';
import { appStore } from '../../core/store/appStore';
import { pageHome, pageLogin } from '../../core/session/roots';
import { hideSplash } from '../../platform/splash/splash';
import type { LaunchRoot } from './pageLoadingLogic';
import splash from '../../app/images/bkg-splash-lumbra.png';
import { colors } from '../../core/widgets/theme';

/** The launch's work and the store load after this screen has drawn: it draws with what the first load holds. */
async function launch(): Promise<LaunchRoot> {
  const [store, logic] = await Promise.all([appStore(), import('./pageLoadingLogic')]);
  return logic.launchApp(store.dispatch);
}

export default function PageLoading() {
  // The overlay of the launch's work (the store, the session): no request of the screen's own.
  const [launching, setLaunching] = useState(true);
  const [isMessage] = useState('Loading...');
  const [next, setNext] = useState<LaunchRoot | null>(null);

  useEffect(() => {
    hideSplash();
    let live = true;
    void launch().then((root) => {
      setTimeout(() => {
        if (!live) return;
        setLaunching(false);
        setNext(root);
      }, 0);
    });
    return () => {
      live = false;
    };
  }, []);

  // The root changes once the screen has been drawn without the overlay.
  useEffect(() => {
    if (next === 'home') pageHome();
    else if (next === 'login') pageLogin();
  }, [next]);

  return (
    <View style={styles.page}>
      <Image source={{ uri: splash }} style={styles.splash} resizeMode="cover" />
      <LoadingModal loading={launching} message={isMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.purple },
  splash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});
