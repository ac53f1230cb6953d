import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PictureButton } from '../ui/PictureButton';
import { PICTURES, PICTURE_LABELS } from '../ui/pictures';
import { useScenes } from '../navigation/scenes';
import { useServices } from '../platform/ServicesProvider';
import type { Sizing } from '../platform/services';
import { COLORS } from '../ui/theme';

const BUTTON_RADIUS = 18;

function homeLayout(sizing: Sizing) {
  return {
    symbol: { width: sizing.widthPercent(41.66), height: sizing.heightPercent(24.56) },
    button: { width: sizing.widthPercent(35), height: sizing.heightPercent(12.6) },
  };
}

/** The first screen: choose two teams or four single players. */
export function HomeScreen() {
  const { sizing } = useServices();
  const { openScene } = useScenes();
  const insets = useSafeAreaInsets();
  // The sizing holds the window as it was at start, so later turns of the phone change nothing.
  const layout = homeLayout(sizing);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <Image
        source={PICTURES.sembol2}
        style={layout.symbol}
        resizeMode="contain"
        accessibilityLabel={PICTURE_LABELS.sembol2}
      />
      <PictureButton
        name="eslibuton"
        testID="eslibuton"
        size={layout.button}
        borderRadius={BUTTON_RADIUS}
        style={styles.button}
        onPress={() => openScene('grupkisiler')}
      />
      <PictureButton
        name="tekbuton"
        testID="tekbuton"
        size={layout.button}
        borderRadius={BUTTON_RADIUS}
        style={styles.button}
        onPress={() => openScene('kisiler')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.paper,
  },
  button: { marginTop: 24 },
});
