// Worklets ships a native entry that jest cannot load; resolve its JS build instead.
module.exports = (request, options) => {
  const { defaultResolver } = options;
  if (
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    options = {
      ...options,
      extensions: options.extensions?.filter((ext) => !ext.includes('native')),
    };
  }
  return defaultResolver(request, options);
};
