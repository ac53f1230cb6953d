import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../platform/ServicesProvider';

/** The strip at the foot of the sheet forms that carry a banner ad. */
export function SheetBanner({ height }: { height: number }) {
  const { ads, debugLog } = useServices();
  const onBannerError = useCallback((error: unknown) => debugLog.error(error), [debugLog]);
  return (
    <View style={[styles.banner, { height }]} testID="banner">
      <ads.Banner onLoadError={onBannerError} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: 'auto' },
});
