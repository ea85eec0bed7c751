// The render counts' own Jest run (bench/lib/renders.mjs): the app's Jest setting, with the counter installed
// before React's renderer loads.
const app = require('../../jest.config').projects.find((p) => p.displayName === 'app');

module.exports = {
  testTimeout: 60000,
  ...app,
  displayName: 'renders',
  rootDir: '../..',
  roots: ['<rootDir>/bench/renders', '<rootDir>/jest'],
  testMatch: ['<rootDir>/bench/renders/*.test.tsx'],
  setupFiles: ['<rootDir>/bench/renders/renderCounter.ts', ...app.setupFiles],
};
