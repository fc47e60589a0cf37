// The blank app uses the repository's node_modules: Metro watches them and resolves from there.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoModules = path.resolve(__dirname, '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoModules];
config.resolver = { ...config.resolver, nodeModulesPaths: [repoModules] };

module.exports = config;
