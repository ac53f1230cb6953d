import { View } from 'react-native';

import type { UseLastingView } from './lasting-view.shared';

/** A phone's view cannot move between windows: the content mounts with its place. */
export const useLastingView: UseLastingView = (content, style) => ({
  keeper: null,
  place: <View style={style}>{content}</View>,
});
