import type { AdService } from './services';

// The ad client has no browser implementation; nothing of it may enter the web bundle.
function drawNothing() {
  return null;
}

export const adService: AdService = {
  requestInterstitial() {},
  Banner: drawNothing,
  watchInterstitial: () => () => {},
};
