import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TEXTS } from '../core/texts';
import { useScenes } from '../navigation/scenes';
import { useAdConsent } from '../platform/consented-ads';
import { useServices } from '../platform/ServicesProvider';
import { useFrameSizes } from '../platform/use-frame-sizes';
import type { FrameSizes } from '../platform/window-sizing';
import { PictureButton } from '../ui/PictureButton';
import { PICTURES, PICTURE_LABELS } from '../ui/pictures';
import { fetchPicturesAhead } from '../ui/pictures-ahead';
import { Screen } from '../ui/Screen';
import { TextButton } from '../ui/TextButton';
import { RADII, SPACE } from '../ui/theme';
import { WarmUp } from '../ui/WarmUp';

import { HOME_BUTTONS, sceneOfHomeButton } from './home-buttons';
import { NAME_ENTRY_FORMS } from './name-entry-forms';
import { NameEntryScreen } from './NameEntryScreen';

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
  const { takePressAhead, consent } = useServices();
  const layout = homeLayout(sizes);
  // Where the law gives the player a way back to their ad consent, the home screen offers it.
  const { privacyOptionsRequired } = useAdConsent(consent);

  // Once home is up, every other picture is fetched in idle moments, so none goes missing later.
  useEffect(fetchPicturesAhead, []);

  // A tap on the page drawn ahead that came after the app had started is carried out now.
  useEffect(() => {
    const opens = sceneOfHomeButton(takePressAhead());
    if (opens !== null) openScene(opens);
  }, [takePressAhead, openScene]);

  // A home screen that starts under the screen a tap ahead opened is drawn only once it shows, so
  // that the tapped screen comes first.
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  if (!shown) return null;

  return (
    <Screen contentStyle={styles.content}>
      <Image
        source={PICTURES.sembol2}
        style={layout.symbol}
        resizeMode="contain"
        accessibilityLabel={PICTURE_LABELS.sembol2}
      />
      {HOME_BUTTONS.map(({ name, opens }) => (
        <PictureButton
          key={name}
          name={name}
          testID={name}
          size={layout.button}
          borderRadius={RADII.pill}
          style={styles.button}
          onPress={() => openScene(opens)}
        />
      ))}
      {privacyOptionsRequired ? (
        <TextButton
          text={TEXTS.privacyOptions}
          onPress={() => void consent.showPrivacyOptions()}
          testID="privacy-options"
          look="link"
          style={styles.privacy}
        />
      ) : null}
      {/* The next screen most games open, drawn once off the page while home waits for a tap. */}
      {focused ? (
        <WarmUp>
          <NameEntryScreen form={NAME_ENTRY_FORMS.kisiler} />
        </WarmUp>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: SPACE._4xl },
  privacy: { marginTop: SPACE._3xl },
});
