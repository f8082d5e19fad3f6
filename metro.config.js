const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache: the DOM components' generated entries name the
// project's absolute path, which a cache shared between checkouts would carry over.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// A module runs when first used, not when the bundle starts: the sign-in form does not wait for
// the code of everything the app imports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// These packages ship an ES build and a CommonJS one. Babel lowers an `export *` inside them to a
// require, which picks the CommonJS build, so the bundle would carry both copies (and the store
// would run on two instances of the same library). Every request for them takes the ES build.
const esBuildOnly = new Set(['@reduxjs/toolkit', 'immer', 'redux', 'reselect']);
// The query entries have folders of their own whose package.json hides the package's exports map,
// so the browser would get their unminified build; it takes the browser build the map names.
const toolkitDir = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));
const browserBuilds = {
  '@reduxjs/toolkit/query': path.join(toolkitDir, 'dist/query/rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': path.join(
    toolkitDir,
    'dist/query/react/rtk-query-react.browser.mjs',
  ),
};
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (platform === 'web' && moduleName in browserBuilds) {
    return { type: 'sourceFile', filePath: browserBuilds[moduleName] };
  }
  const asked = esBuildOnly.has(moduleName) ? { ...context, isESMImport: true } : context;
  return resolve(asked, moduleName, platform);
};

module.exports = config;
