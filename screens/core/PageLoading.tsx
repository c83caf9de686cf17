import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { keyOnesignal } from '../../core/api/apiEndpoint';
import { config } from '../../core/config/config';
import { pageHome, pageLogin } from '../../core/session/roots';
import { errorReport } from '../../platform/errorReport/errorReport';
import { push } from '../../platform/push/push';
import { hideSplash } from '../../platform/splash/splash';
import { restoreSession, type LaunchRoot } from './pageLoadingLogic';
import splash from '../../app/images/bkg-splash-lumbra.png';
import { colors } from '../../core/widgets/theme';

export default function PageLoading() {
  const dispatch = useDispatch();
  const [isLoading, setIsLoading] = useState(true);
  const [isMessage] = useState('Loading...');
  const [next, setNext] = useState<LaunchRoot | null>(null);

  useEffect(() => {
    hideSplash();
    errorReport.init(config.errorReportDsn);
    push.init(keyOnesignal);
    let live = true;
    void restoreSession(dispatch).then((root) => {
      setTimeout(() => {
        if (!live) return;
        setIsLoading(false);
        setNext(root);
      }, 0);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The root changes once the screen has been drawn without the overlay.
  useEffect(() => {
    if (next === 'home') pageHome();
    else if (next === 'login') pageLogin();
  }, [next]);

  return (
    <View style={styles.page}>
      <Image source={{ uri: splash }} style={styles.splash} resizeMode="cover" />
      <LoadingModal loading={isLoading} message={isMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.purple },
  splash: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});
