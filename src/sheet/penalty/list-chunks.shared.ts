import type { ViewStyle } from 'react-native';

/** The style of a run of list rows of this size, which lets the platform skip it while out of view. */
export type ListChunkStyle = (width: number, height: number) => ViewStyle | undefined;
