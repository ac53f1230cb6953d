// The build settings that app.config.ts reads from the environment. Plain JavaScript, because the
// config loader compiles only app.config.ts itself and Node runs whatever it imports as it is.
//
// Unset, a build takes no updates and shows Google's test ads. A store build (EAS sets
// EAS_BUILD_PROFILE=production) must not: it stops with every missing or test value listed.

/** Every id Google publishes for testing belongs to this publisher. */
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

// Google's published test ids: safe to ship, they never earn and never count as invalid clicks.
export const TEST_ADS = {
  android: {
    appId: 'ca-app-pub-3940256099942544~3347511713',
    interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
    bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  },
  ios: {
    appId: 'ca-app-pub-3940256099942544~1458002511',
    interstitialUnitId: 'ca-app-pub-3940256099942544/4411468910',
    bannerUnitId: 'ca-app-pub-3940256099942544/2934735716',
  },
};

// AdMob writes app ids with a tilde and ad unit ids with a slash; the ad client crashes at start
// on an app id it cannot read, so a swapped pair must not reach a store.
const APP_ID = /^ca-app-pub-\d+~\d+$/;
const UNIT_ID = /^ca-app-pub-\d+\/\d+$/;

const AD_FIELDS = [
  { key: 'appId', suffix: 'ADMOB_APP_ID', form: APP_ID, example: 'ca-app-pub-<publisher>~<app>' },
  {
    key: 'interstitialUnitId',
    suffix: 'INTERSTITIAL_UNIT_ID',
    form: UNIT_ID,
    example: 'ca-app-pub-<publisher>/<unit>',
  },
  {
    key: 'bannerUnitId',
    suffix: 'BANNER_UNIT_ID',
    form: UNIT_ID,
    example: 'ca-app-pub-<publisher>/<unit>',
  },
];

function reader(env) {
  return (name) => {
    const value = env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
}

/** Why the update address cannot be used, or undefined when it can (or is unset). */
function updateUrlProblem(address) {
  if (address === undefined) return undefined;
  let url;
  try {
    url = new URL(address);
  } catch {
    return `ZENTAVO_UPDATE_URL is not a valid address: "${address}"`;
  }
  // An update fetched over plain http could be swapped on the way.
  if (url.protocol !== 'https:') {
    return `ZENTAVO_UPDATE_URL must be an https address, not "${address}"`;
  }
  return undefined;
}

function adProblem(name, value, field) {
  if (value === undefined) return `${name} is not set`;
  if (value.startsWith(GOOGLE_TEST_PUBLISHER)) return `${name} is Google's test id "${value}"`;
  if (!field.form.test(value)) return `${name} must look like ${field.example}, not "${value}"`;
  return undefined;
}

/**
 * The settings of one build, from environment variables. Throws on an update address that is not
 * https, and in a production build on every missing, malformed or test value, all in one message.
 */
export function readBuildSettings(env) {
  const setting = reader(env);
  const production = setting('EAS_BUILD_PROFILE') === 'production';
  const problems = [];

  const updateUrl = setting('ZENTAVO_UPDATE_URL');
  const urlProblem = updateUrlProblem(updateUrl);
  if (urlProblem !== undefined && !production) throw new Error(urlProblem);
  if (urlProblem !== undefined) problems.push(urlProblem);
  if (updateUrl === undefined && production) {
    problems.push('ZENTAVO_UPDATE_URL is not set (the https address phones take updates from)');
  }

  const ads = {};
  for (const platform of ['android', 'ios']) {
    ads[platform] = {};
    for (const field of AD_FIELDS) {
      const name = `ZENTAVO_${platform.toUpperCase()}_${field.suffix}`;
      const value = setting(name);
      const problem = production ? adProblem(name, value, field) : undefined;
      if (problem !== undefined) problems.push(problem);
      ads[platform][field.key] = value ?? TEST_ADS[platform][field.key];
    }
  }

  if (problems.length > 0) {
    throw new Error(
      'A production build must show real ads and take updates over https. Fix these build ' +
        'settings (see "Store builds" in the README):\n' +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
  }

  return {
    updateUrl,
    runtimeVersion: setting('ZENTAVO_RUNTIME_VERSION'),
    ads,
  };
}
