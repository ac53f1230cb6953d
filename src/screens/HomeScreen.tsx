import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useScenes, type NameEntryKey } from '../navigation/scenes';
import { useServices } from '../platform/ServicesProvider';
import { useFrameSizes } from '../platform/use-frame-sizes';
import type { FrameSizes } from '../platform/window-sizing';
import { PictureButton } from '../ui/PictureButton';
import { PICTURES, PICTURE_LABELS } from '../ui/pictures';
import { ScrollingArea } from '../ui/ScrollingArea';
import { COLORS } from '../ui/theme';
import { useSafePadding } from '../ui/use-safe-padding';

const BUTTON_RADIUS = 18;

/** The two buttons, top to bottom, and the name screen each opens. */
const BUTTONS = [
  { name: 'eslibuton', opens: 'grupkisiler' },
  { name: 'tekbuton', opens: 'kisiler' },
] as const satisfies readonly { name: string; opens: NameEntryKey }[];

function homeLayout(sizing: FrameSizes) {
  return {
    symbol: { width: sizing.widthPercent(41.66), height: sizing.heightPercent(24.56) },
    button: { width: sizing.widthPercent(35), height: sizing.heightPercent(12.6) },
  };
}

/** The first screen: choose two teams or four single players. */
export function HomeScreen() {
  const sizes = useFrameSizes();
  const { openScene } = useScenes();
  const { takePressAhead } = useServices();
  const safePadding = useSafePadding();
  const layout = homeLayout(sizes);

  // A tap on the home screen the page drew before the app ran is carried out now.
  useEffect(() => {
    const pressed = takePressAhead();
    const button = BUTTONS.find(({ name }) => name === pressed);
    if (button !== undefined) openScene(button.opens);
  }, [takePressAhead, openScene]);

  return (
    <ScrollingArea style={styles.page} contentStyle={[styles.content, safePadding]}>
      <Image
        source={PICTURES.sembol2}
        style={layout.symbol}
        resizeMode="contain"
        accessibilityLabel={PICTURE_LABELS.sembol2}
      />
      {BUTTONS.map(({ name, opens }) => (
        <PictureButton
          key={name}
          name={name}
          testID={name}
          size={layout.button}
          borderRadius={BUTTON_RADIUS}
          style={styles.button}
          onPress={() => openScene(opens)}
        />
      ))}
    </ScrollingArea>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.paper },
  content: { alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24 },
});
