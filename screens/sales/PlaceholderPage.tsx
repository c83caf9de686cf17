import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navbar } from '../../core/widgets/Navbar';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { colors } from '../../core/widgets/theme';

/** An empty page under the top bar, holding the place of a feature still to come. */
export function PlaceholderPage({ componentId, title }: { componentId: string; title: string }) {
  const [isLoading] = useState(false);
  const [isMessage] = useState('Loading...');
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi] = useState('');
  return (
    <View style={styles.page}>
      <OfflineNotice />
      <LoadingModal loading={isLoading} message={isMessage} />
      <Navbar componentId={componentId} titleText={title} />
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={() => setIsLoadingModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
