// Draws the system alert on top of every screen; the hardware back does nothing
// while it shows, as on a phone, where only "OK" closes it.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHoldBack } from '../navigation';
import { dismissAlert, onAlerts, shownAlerts } from './alert';

export function AlertHost() {
  const [texts, setTexts] = useState<readonly string[]>(shownAlerts);
  useEffect(() => {
    setTexts(shownAlerts());
    return onAlerts(setTexts);
  }, []);
  const text = texts[0];
  useHoldBack(text !== undefined);
  if (text === undefined) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.layer} testID="system-alert">
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.text} testID="system-alert-text">
            {text}
          </Text>
          <Pressable onPress={dismissAlert} style={styles.button} accessibilityRole="button" testID="system-alert-ok">
            <Text style={styles.ok}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 4, paddingTop: 20, paddingHorizontal: 22, paddingBottom: 8 },
  text: { fontSize: 17, fontWeight: 'bold', color: '#212121' },
  button: { alignSelf: 'flex-end', marginTop: 22, paddingVertical: 8, paddingHorizontal: 10 },
  ok: { fontSize: 15, fontWeight: 'bold', color: '#009688' },
});
