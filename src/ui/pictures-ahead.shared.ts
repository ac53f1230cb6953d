/** Starts fetching every picture the app can draw, once per run; later calls do nothing. */
export type FetchPicturesAhead = () => void;
