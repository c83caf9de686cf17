/*
 * Draws one alert text in a transparent modal with an "OK" button. It keeps no state of its own:
 * pressing "OK" calls `dismissAlert`, which drops the head of the shared queue, and the host then
 * passes the next text in or unmounts the box.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissAlert } from './alert';

/** The alert's drawing; loaded the first time an alert shows. */
export default function AlertBox({ text }: { text: string }) {
  // `visible` is constant because mounting is what shows the box. The empty `onRequestClose`
  // swallows the modal's own close request, such as Escape in a browser.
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
