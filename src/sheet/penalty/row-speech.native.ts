import type { RowSpeech } from './row-speech.shared';

// A phone's screen reader reads the row as one element by its label.
export const ROW_SPEECH: RowSpeech = {
  rowProps: (spoken) =>
    spoken === '' ? undefined : { accessibilityRole: 'text', accessibilityLabel: spoken },
  textHidden: () => false,
  spokenLine: () => null,
};
