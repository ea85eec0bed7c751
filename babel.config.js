module.exports = function (api) {
  // Jest runs the app's code through the React Compiler, as the Android bundle has it; REACT_COMPILER=0 leaves it
  // out (the bench's render counts compare both).
  const jest = api.caller((caller) => caller?.name === 'babel-jest');
  const compiled = jest && process.env.REACT_COMPILER !== '0';
  api.cache.using(() => compiled);
  return {
    // The web build leaves the compiler out: its memo code adds about a tenth to the web's JS, past its budget.
    presets: [['babel-preset-expo', { web: { 'react-compiler': false } }]],
    plugins: compiled ? [['babel-plugin-react-compiler', { target: '19' }]] : [],
  };
};
