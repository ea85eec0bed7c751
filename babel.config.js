module.exports = function (api) {
  // Jest runs the app's code as its bundles have it, through the React Compiler; REACT_COMPILER=0 leaves it out
  // (the bench's render counts compare both).
  const jest = api.caller((caller) => caller?.name === 'babel-jest');
  const compiled = jest && process.env.REACT_COMPILER !== '0';
  api.cache.using(() => compiled);
  return {
    presets: ['babel-preset-expo'],
    plugins: compiled ? [['babel-plugin-react-compiler', { target: '19' }]] : [],
  };
};
