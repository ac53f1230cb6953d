import type { TextInputProps } from 'react-native';

/** What a field is told about the keyboard it wants; each platform fills in its own. */
export type KeyboardProps = Pick<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'autoCorrect' | 'autoCapitalize' | 'autoComplete'
>;
