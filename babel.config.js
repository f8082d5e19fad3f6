const NATIVE_PLATFORMS = new Set(['android', 'ios']);

module.exports = function (api) {
  const bundler = api.caller((caller) => caller?.name);
  const platform = api.caller((caller) => caller?.platform);
  const serviceUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
  // A phone build has no page origin to fall back on: without the service's address the build
  // stops here rather than shipping an app that talks to a made-up host.
  if (bundler === 'metro' && NATIVE_PLATFORMS.has(platform) && !serviceUrl) {
    throw new Error(
      'EXPO_PUBLIC_API_BASE_URL is not set: give the service address (its origin followed by "/api") to build for ' +
        platform,
    );
  }
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS (and says it is Metro): a lazily loaded module becomes a require behind a
    // promise there, while a real Metro build keeps each import() as its own chunk.
    plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
