import { setFontScale } from './font-scale';

// The test preset reports a text size of 2; every test starts from the phone's default instead.
beforeEach(() => setFontScale(1));
