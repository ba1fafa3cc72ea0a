// Puts the app's ring-back tone where the in-call audio manager plays its bundled tone from:
// res/raw/incallmanager_ringback.wav of the Android project.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = 'assets/sounds/ringback.wav';
const TARGET = 'app/src/main/res/raw/incallmanager_ringback.wav';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withRingbackTone = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const target = path.join(modConfig.modRequest.platformProjectRoot, TARGET);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(path.join(modConfig.modRequest.projectRoot, SOURCE), target);
      return modConfig;
    },
  ]);

module.exports = withRingbackTone;
