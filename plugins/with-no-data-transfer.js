// Android 12 and later read `android:allowBackup` for cloud backups alone: a new phone set up from
// an old one is still handed the app's data (a device-to-device transfer) unless data extraction
// rules leave it out. The app keeps nothing a player would miss, and what it keeps belongs to
// this phone: the update client's installation id and downloaded updates, the consent answer.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const RULES = 'data_extraction_rules';
// Every place an app's data lives; excluding them all leaves nothing to copy.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** The rules that leave every domain out of cloud backups and device transfers alike. */
function dataExtractionRules() {
  const excluded = DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excluded,
    '  </cloud-backup>',
    '  <device-transfer>',
    excluded,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function withNoDataTransfer(config) {
  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${RULES}`;
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${RULES}.xml`), dataExtractionRules());
      return mod;
    },
  ]);
}

module.exports = withNoDataTransfer;
