import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ScrollingArea } from './ScrollingArea';
import { COLORS } from './theme';
import { useSafePadding } from './use-safe-padding';

interface ScreenProps {
  children: ReactNode;
  /** How the content lies on the page; the page itself keeps clear of the system's bars. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Room at the sides beyond the system's own. */
  sidePadding?: number;
  testID?: string;
}

/** A page of the app: paper clear of the bars and the notch, scrolling when the window is too low. */
export function Screen({ children, contentStyle, sidePadding = 0, testID }: ScreenProps) {
  const safePadding = useSafePadding(sidePadding);
  return (
    <ScrollingArea style={styles.page} contentStyle={[contentStyle, safePadding]} testID={testID}>
      {children}
    </ScrollingArea>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: COLORS.paper },
});
