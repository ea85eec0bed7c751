module.exports = function (api) {
  // The React Compiler memoises only the components and hooks that say 'use memo': the ones where it saves
  // measured redraws (bench/lib/renders.mjs); compiling every component would cost about 100 KB of bundle for
  // redraws nobody sees (ARCHITECTURE.md, "The React Compiler"). REACT_COMPILER=0 leaves it out, =infer compiles
  // every component and hook: the bench compares all three.
  const mode = process.env.REACT_COMPILER;
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  api.cache.using(() => `${mode}:${jest}`);
  const compiler = { target: '19', compilationMode: mode === 'infer' ? 'infer' : 'annotation' };
  return {
    presets: [['babel-preset-expo', { 'react-compiler': mode === '0' ? false : compiler }]],
    // Jest's caller does not ask the preset for the compiler. As in the bundles, the libraries are left as they
    // are, and so are the tests.
    overrides:
      jest && mode !== '0'
        ? [
            {
              exclude: [/node_modules/, /\.test\.tsx?$/],
              plugins: [['babel-plugin-react-compiler', compiler]],
            },
          ]
        : [],
  };
};
