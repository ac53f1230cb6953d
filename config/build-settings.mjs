// The build settings that app.config.ts reads from the environment. Plain JavaScript, because the
// config loader compiles only app.config.ts itself and Node runs whatever it imports as it is.
//
// Unset, a build takes no updates and shows Google's test ads. A store build must not: it stops
// with every missing or test value listed, and it must name the EAS project it belongs to. The
// EAS project is linked once in config/eas-project.json (`npm run link-eas`), which every EAS
// command reads through the app config; ZENTAVO_EAS_PROJECT_ID and ZENTAVO_EAS_OWNER override it.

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

// `eas init` prints the project id as a UUID; an account name has no spaces or slashes.
export const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
export const OWNER = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** The host EAS Update serves every project's updates from, one path per project id. */
export const EAS_UPDATE_HOST = 'u.expo.dev';

export function easUpdateUrl(projectId) {
  return `https://${EAS_UPDATE_HOST}/${projectId}`;
}

/**
 * What marks a store build or update. The build servers set EAS_BUILD_PROFILE, but EAS CLI never
 * does on the developer's machine, so eas.json's production profile sets ZENTAVO_PROFILE as well:
 * EAS CLI applies the profile's `env` when it reads the config there, before anything is uploaded.
 */
export const STORE_PROFILE = { name: 'ZENTAVO_PROFILE', value: 'production' };

function clean(value) {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Reads one setting: the environment first, then the linked EAS project for its two. */
function reader(env, linked = {}) {
  const fromLink = { ZENTAVO_EAS_PROJECT_ID: linked.projectId, ZENTAVO_EAS_OWNER: linked.owner };
  return (name) => clean(env[name]) ?? clean(fromLink[name]);
}

function isStore(setting) {
  return (
    setting('EAS_BUILD_PROFILE') === 'production' ||
    setting(STORE_PROFILE.name) === STORE_PROFILE.value
  );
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

function easProblems(projectId, owner) {
  const problems = [];
  if (projectId === undefined) {
    problems.push(
      'the EAS project is not linked: `npm run link-eas -- <project id> <owner>` with the id ' +
        '`eas init` prints (or set ZENTAVO_EAS_PROJECT_ID)',
    );
  } else if (!PROJECT_ID.test(projectId)) {
    problems.push(`the EAS project id must be the UUID \`eas init\` prints, not "${projectId}"`);
  }
  if (owner === undefined) {
    problems.push(
      'the EAS project has no owner: `npm run link-eas -- <project id> <owner>` with the Expo ' +
        'account that owns it (or set ZENTAVO_EAS_OWNER)',
    );
  } else if (!OWNER.test(owner)) {
    problems.push(`the EAS project's owner must be an Expo account name, not "${owner}"`);
  }
  return problems;
}

/**
 * An EAS Update address must be this project's: phones built with another project's address
 * would take that project's updates. A server of our own may have any https address, but EAS
 * Update cannot publish to it.
 */
function easUpdateAddressProblem(address, projectId, easUpdate) {
  if (projectId === undefined || !PROJECT_ID.test(projectId)) return undefined;
  const own = easUpdateUrl(projectId);
  if (address === own) return undefined;
  if (new URL(address).hostname === EAS_UPDATE_HOST) {
    return `ZENTAVO_UPDATE_URL "${address}" is not this project's EAS Update address ${own}`;
  }
  if (!easUpdate) return undefined;
  return (
    `ZENTAVO_UPDATE_URL "${address}" is a server of your own, which EAS Update cannot publish ` +
    `to: phones built with it take their updates from there, not from ${own}`
  );
}

/**
 * Every reason the environment cannot make a store build, in the order of the table in
 * docs/releasing.md.
 * Publishing through EAS Update also needs the update address to be EAS Update's own.
 */
function productionProblems(setting, { easUpdate = false } = {}) {
  const problems = [];
  const projectId = setting('ZENTAVO_EAS_PROJECT_ID');
  problems.push(...easProblems(projectId, setting('ZENTAVO_EAS_OWNER')));

  const updateUrl = setting('ZENTAVO_UPDATE_URL');
  const urlProblem = updateUrlProblem(updateUrl);
  if (updateUrl === undefined) {
    problems.push('ZENTAVO_UPDATE_URL is not set (the https address phones take updates from)');
  } else if (urlProblem !== undefined) {
    problems.push(urlProblem);
  } else {
    const addressProblem = easUpdateAddressProblem(updateUrl, projectId, easUpdate);
    if (addressProblem !== undefined) problems.push(addressProblem);
  }

  // A pinned runtime version outlives the native code it was pinned for; the fingerprint doesn't.
  if (setting('ZENTAVO_RUNTIME_VERSION') !== undefined) {
    problems.push(
      'ZENTAVO_RUNTIME_VERSION is set: the runtime version is the fingerprint of the native ' +
        'code, remove the variable',
    );
  }

  for (const platform of ['android', 'ios']) {
    for (const field of AD_FIELDS) {
      const name = `ZENTAVO_${platform.toUpperCase()}_${field.suffix}`;
      const problem = adProblem(name, setting(name), field);
      if (problem !== undefined) problems.push(problem);
    }
  }
  const publisherProblem = publisherIdProblem(setting);
  if (publisherProblem !== undefined) problems.push(publisherProblem);
  return problems;
}

/** The id AdMob gives an account, which app-ads.txt names: `pub-` and 16 digits. */
const PUBLISHER_ID = /^pub-\d{16}$/;

/** Google's line of app-ads.txt: this publisher sells the app's ad space directly. */
export function appAdsLine(publisherId) {
  return `google.com, ${publisherId}, DIRECT, f08c47fec0942fa0`;
}

/**
 * Why the AdMob publisher id cannot name the app's sellers in app-ads.txt, or undefined when it
 * can. Ad networks check that file against the publisher of the ads the app requests, so a store
 * build's real ad ids must belong to the same account.
 */
export function publisherIdProblem(setting) {
  const name = 'ZENTAVO_ADMOB_PUBLISHER_ID';
  const value = setting(name);
  if (value === undefined)
    return `${name} is not set (the AdMob account's pub- id, for app-ads.txt)`;
  if (!PUBLISHER_ID.test(value)) return `${name} must look like pub-<16 digits>, not "${value}"`;
  if (`ca-app-${value}` === GOOGLE_TEST_PUBLISHER) return `${name} is Google's test publisher`;
  for (const platform of ['ANDROID', 'IOS']) {
    for (const field of AD_FIELDS) {
      const id = setting(`ZENTAVO_${platform}_${field.suffix}`);
      if (id === undefined || id.startsWith(GOOGLE_TEST_PUBLISHER) || !field.form.test(id))
        continue;
      if (!id.startsWith(`ca-app-${value}~`) && !id.startsWith(`ca-app-${value}/`)) {
        return `${name} "${value}" is not the publisher of ZENTAVO_${platform}_${field.suffix} "${id}"`;
      }
    }
  }
  return undefined;
}

/** The publisher id for app-ads.txt, or undefined when unset; throws when malformed. */
export function readPublisherId(env) {
  const setting = reader(env);
  if (setting('ZENTAVO_ADMOB_PUBLISHER_ID') === undefined) return undefined;
  const problem = publisherIdProblem((name) =>
    name === 'ZENTAVO_ADMOB_PUBLISHER_ID' ? setting(name) : undefined,
  );
  if (problem !== undefined) throw new Error(problem);
  return setting('ZENTAVO_ADMOB_PUBLISHER_ID');
}

/** The one message a refused store build or update stops with. */
export function refusal(problems) {
  return (
    'A store build or update must be linked to its EAS project, show real ads and take ' +
    'updates over https. Fix these (see "Store builds" in docs/releasing.md):\n' +
    problems.map((problem) => `  - ${problem}`).join('\n')
  );
}

/**
 * The problems that stop a store build with this environment and linked project (with
 * `easUpdate`, an update published through EAS Update); empty when it may go ahead.
 */
export function storeProblems(env, { linked, easUpdate = false } = {}) {
  return productionProblems(reader(env, linked), { easUpdate });
}

/**
 * The settings of one build, from environment variables and the linked project. Throws on an
 * update address that is not https, and in a store build on every missing, malformed or test
 * value, all in one message.
 */
export function readBuildSettings(env, { linked } = {}) {
  const setting = reader(env, linked);
  const updateUrl = setting('ZENTAVO_UPDATE_URL');

  if (isStore(setting)) {
    const problems = productionProblems(setting);
    if (problems.length > 0) throw new Error(refusal(problems));
  } else {
    const urlProblem = updateUrlProblem(updateUrl);
    if (urlProblem !== undefined) throw new Error(urlProblem);
  }

  const ads = {};
  for (const platform of ['android', 'ios']) {
    ads[platform] = {};
    for (const field of AD_FIELDS) {
      const value = setting(`ZENTAVO_${platform.toUpperCase()}_${field.suffix}`);
      ads[platform][field.key] = value ?? TEST_ADS[platform][field.key];
    }
  }

  return {
    updateUrl,
    eas: { projectId: setting('ZENTAVO_EAS_PROJECT_ID'), owner: setting('ZENTAVO_EAS_OWNER') },
    ads,
  };
}
