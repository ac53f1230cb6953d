import type { ListChunkStyle } from './list-chunks.shared';

// A phone's scroll view draws only what is in its window already.
export const listChunkStyle: ListChunkStyle = () => undefined;
