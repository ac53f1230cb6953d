import type { FetchPicturesAhead } from './pictures-ahead.shared';

// The apps carry their pictures inside them.
export const fetchPicturesAhead: FetchPicturesAhead = () => {};
