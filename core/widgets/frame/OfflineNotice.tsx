/*
 * Feeds local state, which decides whether the bar is drawn, and the store from one `report`
 * function. The first fetch and the later change events both go through it, and unmounting shuts
 * both paths.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { network, type NetworkState } from '../../../platform/network/network';
import { checkConnection } from '../../store/storeActions';
import { Styles } from '../Styles';

/** The red "No Internet Connection" bar; also keeps the store's `connection` up to date. */
export function OfflineNotice() {
  const dispatch = useDispatch();
  // Starts as true so that no bar flashes before the first answer.
  const [isConnected, setIsConnected] = useState(true);

  useEffect(() => {
    let mounted = true;
    const report = (state: NetworkState) => {
      // Unsubscribing can't cancel a pending fetch; this drops its late answer.
      if (!mounted) return;
      // Undetermined counts as not connected.
      const connection = state.isConnected === true;
      setIsConnected(connection);
      dispatch(checkConnection({ connection }));
    };
    network.fetch().then(report, () => {});
    const unsubscribe = network.addEventListener(report);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [dispatch]);

  if (isConnected) return null;
  return (
    <View style={Styles.offlineContainer} testID="offline-notice">
      <Text style={Styles.offlineText}>No Internet Connection</Text>
    </View>
  );
}

export default OfflineNotice;
