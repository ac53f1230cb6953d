import { StyleSheet, Text } from 'react-native';

import type { RowSpeech } from './row-speech.shared';

// A browser's screen reader reads the text inside the row, so the line is written out whole, for
// the screen reader alone, and the visible text is hidden from it.
export const ROW_SPEECH: RowSpeech = {
  rowProps: () => undefined,
  textHidden: (spoken) => spoken !== '',
  spokenLine: (spoken) => (spoken === '' ? null : <Text style={styles.unseen}>{spoken}</Text>),
};

const styles = StyleSheet.create({
  // Out of sight and out of the layout, yet read.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
