// The smallest react-native-web page: the floor the app's first load is measured against.
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';

createRoot(document.getElementById('root')!).render(
  <View>
    <Text testID="bare-text">Halo</Text>
  </View>,
);
