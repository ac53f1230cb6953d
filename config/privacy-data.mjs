// What leaves the phone, in one table: the iOS privacy manifest (app.config.ts), the privacy
// manual's tables for Play's Data safety form and App Store Connect's App Privacy answers, and
// the privacy page of the web app (scripts/write-store-pages.mjs) are all written from it, so
// they cannot disagree. Plain JavaScript, because the config loader runs whatever app.config.ts imports as it is.
//
// The app itself stores nothing and sends no name, score or penalty anywhere. The rows are what
// Google lists for its Mobile Ads SDK and User Messaging Platform, and what expo-updates sends with
// each check (its FileDownloader's headers). Check Google's data disclosure pages and the SDK's
// own privacy manifest before each release.

/** Who receives the data, with what the privacy page says of them. */
export const SENDERS = {
  'ad SDK': {
    tr: 'Google Mobile Ads SDK (reklamlar)',
    recipient: 'Google',
    policy: 'https://policies.google.com/privacy',
    // How long the receiver keeps it: the app cannot shorten it, so the page names the policy.
    keeps: 'Google, bu verileri kendi gizlilik politikasında yazan sürelerce saklar.',
  },
  'consent platform': {
    tr: 'Google User Messaging Platform (onay formu)',
    recipient: 'Google',
    policy: 'https://policies.google.com/privacy',
    keeps:
      'Verdiğiniz yanıt yalnızca telefonunuzda, uygulamanın ayarlarında kalır; uygulama silinince silinir.',
  },
  'update client': {
    tr: 'Expo güncelleme istemcisi (expo-updates)',
    recipient: 'Expo (EAS Update)',
    policy: 'https://expo.dev/privacy',
    keeps: 'Expo, istek kayıtlarını kendi gizlilik politikasında yazan sürelerce saklar.',
  },
};

/**
 * Google Play, Data safety: one row per kind of data sent. `by` names the senders (keys of
 * SENDERS), `shared` whether a third party receives it (the update service is a provider acting
 * for the app: collected, not shared).
 */
export const PLAY_DATA = [
  {
    sent: 'IP address',
    by: ['ad SDK', 'consent platform'],
    type: 'Location: Approximate location',
    shared: true,
    purposes: [
      'Advertising or marketing',
      'Analytics',
      'Fraud prevention, security, and compliance',
    ],
    tr: {
      what: 'Bağlantınızın IP adresi (yaklaşık konum)',
      why: 'Reklamları bölgenize göre seçmek ve ölçmek, sahte tıklamaları önlemek ve onay sorusunun bölgenizde gerekip gerekmediğini bulmak',
    },
  },
  {
    sent: 'the advertising id and other device ids',
    by: ['ad SDK'],
    type: 'Device or other IDs',
    shared: true,
    purposes: [
      'Advertising or marketing',
      'Analytics',
      'Fraud prevention, security, and compliance',
    ],
    tr: {
      what: "Reklam kimliği (iOS'ta yalnızca izin verdiyseniz) ve reklam istemcisinin cihaz kimlikleri",
      why: 'Reklam göstermek, reklamların sayısını ve sonucunu ölçmek, kötüye kullanımı önlemek',
    },
  },
  {
    sent: 'ad views and taps',
    by: ['ad SDK'],
    type: 'App activity: App interactions',
    shared: true,
    purposes: ['Advertising or marketing', 'Analytics'],
    tr: {
      what: 'Gördüğünüz ve dokunduğunuz reklamlar',
      why: 'Reklamları ölçmek ve reklam verenlere raporlamak',
    },
  },
  {
    sent: "the ad client's crash reports",
    by: ['ad SDK'],
    type: 'App info and performance: Crash logs',
    shared: true,
    purposes: ['Analytics'],
    tr: {
      what: 'Reklam istemcisinin çökme raporları',
      why: 'Reklam istemcisindeki hataları bulmak',
    },
  },
  {
    sent: "the ad client's performance data",
    by: ['ad SDK'],
    type: 'App info and performance: Diagnostics',
    shared: true,
    purposes: ['Analytics'],
    tr: {
      what: 'Reklam istemcisinin performans verileri',
      why: 'Reklamların yüklenme hızını ve çalışmasını ölçmek',
    },
  },
  {
    sent: 'the installation id (`EAS-Client-ID`)',
    by: ['update client'],
    type: 'Device or other IDs',
    shared: false,
    purposes: ['App functionality'],
    tr: {
      what: 'Uygulamanın bu kurulum için seçtiği rastgele bir kimlik',
      why: 'Güncellemeleri kademeli ve doğru telefonlara ulaştırmak',
    },
  },
  {
    sent: "the last fatal error's text",
    by: ['update client'],
    type: 'App info and performance: Crash logs',
    shared: false,
    purposes: ['App functionality'],
    tr: {
      what: 'Uygulamanın son kapanmasına yol açan hatanın metni (en çok 1024 karakter)',
      why: 'Hatalı bir güncellemeyi fark edip geri çekmek',
    },
  },
  {
    sent: 'the update ids, the runtime version, the platform',
    by: ['update client'],
    type: 'App info and performance: Diagnostics',
    shared: false,
    purposes: ['App functionality'],
    tr: {
      what: 'Çalışan, uygulamayla gelen ve istenen güncellemelerin kimlikleri, yerel kod sürümü ve platform',
      why: 'Telefonunuza uyan güncellemeyi seçmek',
    },
  },
];

export const APPLE_PURPOSES = {
  ThirdPartyAdvertising: 'Third-Party Advertising',
  Analytics: 'Analytics',
  AppFunctionality: 'App Functionality',
};

/**
 * App Store, App Privacy, and the privacy manifest's collected data types: nothing is linked to
 * the player's identity; `trackedBy` names the sender that uses the type for tracking once the
 * player allows it (the ad SDK's own manifest says so).
 */
export const APPLE_DATA = [
  {
    type: 'CoarseLocation',
    name: 'Coarse Location',
    by: 'ad SDK, consent platform (the IP address)',
    purposes: ['ThirdPartyAdvertising', 'Analytics'],
  },
  {
    type: 'DeviceID',
    name: 'Device ID',
    by: 'ad SDK (the IDFA when allowed); update client (`EAS-Client-ID`)',
    trackedBy: 'ad SDK',
    purposes: ['ThirdPartyAdvertising', 'Analytics', 'AppFunctionality'],
  },
  {
    type: 'AdvertisingData',
    name: 'Advertising Data',
    by: 'ad SDK',
    trackedBy: 'ad SDK',
    purposes: ['ThirdPartyAdvertising', 'Analytics'],
  },
  {
    type: 'ProductInteraction',
    name: 'Product Interaction',
    by: 'ad SDK',
    purposes: ['ThirdPartyAdvertising', 'Analytics'],
  },
  {
    type: 'PerformanceData',
    name: 'Performance Data',
    by: 'ad SDK',
    purposes: ['ThirdPartyAdvertising', 'Analytics'],
  },
  {
    type: 'CrashData',
    name: 'Crash Data',
    by: "ad SDK; update client (the last fatal error's text)",
    purposes: ['ThirdPartyAdvertising', 'Analytics', 'AppFunctionality'],
  },
  {
    type: 'OtherDiagnosticData',
    name: 'Other Diagnostic Data',
    by: 'update client (the update ids, runtime version, platform)',
    purposes: ['AppFunctionality'],
  },
];

/** The privacy manual's Data safety table, as rows of cells. */
export function playTable() {
  return PLAY_DATA.map((row) => [
    row.sent,
    row.by.join(', '),
    row.type,
    row.shared ? 'collected, shared' : 'collected',
    row.purposes.join('; '),
  ]);
}

/** The privacy manual's App Privacy table, as rows of cells. */
export function appleTable() {
  return APPLE_DATA.map((row) => {
    const tracked = row.trackedBy === undefined ? 'no' : 'yes';
    const whose =
      row.trackedBy !== undefined && row.by !== row.trackedBy ? ` (${row.trackedBy})` : '';
    return [
      row.name,
      row.by,
      'no',
      `${tracked}${whose}`,
      row.purposes.map((purpose) => APPLE_PURPOSES[purpose]).join(', '),
    ];
  });
}

/** The collected data types of the iOS privacy manifest. */
export function manifestDataTypes() {
  return APPLE_DATA.map((row) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${row.type}`,
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: row.trackedBy !== undefined,
    NSPrivacyCollectedDataTypePurposes: row.purposes.map(
      (purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`,
    ),
  }));
}
