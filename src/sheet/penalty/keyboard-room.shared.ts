import type { ViewStyle } from 'react-native';

/** The style that keeps a penalty dialog clear of the keyboard while `visible`, if it needs one. */
export type ClearOfKeyboard = (visible: boolean) => ViewStyle | undefined;
