// Keeps the app's data on the phone: nothing of it goes into cloud backup or to a new phone through
// device-to-device transfer. android:allowBackup="false" alone stops cloud backup only; from Android 12
// on, device transfer follows the data-extraction rules, and Android 11 and older follow the
// full-backup rules. The token, the PIN and the cached profile live in these stores.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_CONTENT = 'full_backup_content';

// Every storage domain of the app (internal and device-protected).
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function excludes(indent) {
  return DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />`).join('\n');
}

const dataExtractionRulesXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of the app's data leaves the phone: no cloud backup, no device transfer. -->
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const fullBackupContentXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and older: nothing of the app's data is backed up or transferred. -->
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

function withBackupExclusions(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml);
      await fs.promises.writeFile(path.join(dir, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContentXml);
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(cfg.modResults);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    app.$['android:allowBackup'] = 'false';
    app.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    app.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    // A library that brings its own rules (expo-secure-store ships some) does not win over these.
    const replaced = new Set((app.$['tools:replace'] ?? '').split(',').filter(Boolean));
    ['android:allowBackup', 'android:dataExtractionRules', 'android:fullBackupContent'].forEach((a) =>
      replaced.add(a),
    );
    app.$['tools:replace'] = [...replaced].join(',');
    cfg.modResults = manifest;
    return cfg;
  });
}

module.exports = withBackupExclusions;
