// The browser's document (jsdom) under the app's preset, with two allowances the preset's own environment makes
// or needs:
// - React Native's test setup defines `window` as the global object, which in jsdom it already is, and jsdom keeps
//   `window` unforgeable: that one definition is skipped.
// - Expo installs some globals as getters that require their code on first use; clearing mocks between tests
//   looks only at plain values, so no getter runs after a test has ended (as jest-expo's native environment does).
const { TestEnvironment } = require('jest-environment-jsdom');

function clearMocksOnScope(scope) {
  for (const key of Object.keys(scope)) {
    const descriptor = Object.getOwnPropertyDescriptor(scope, key);
    if (!descriptor || typeof descriptor.get === 'function') continue;
    const { value } = descriptor;
    if (
      value != null &&
      (typeof value === 'object' || typeof value === 'function') &&
      '_isMockFunction' in value &&
      this.isMockFunction(value) &&
      typeof value.mockClear === 'function'
    )
      value.mockClear();
  }
}

class DomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.moduleMocker.clearMocksOnScope = clearMocksOnScope;
    const scope = this.global;
    const define = scope.Object.defineProperties;
    scope.Object.defineProperties = function defineProperties(target, properties) {
      if (target !== scope || !Object.hasOwn(properties, 'window') || properties.window.value !== scope)
        return define(target, properties);
      const { window: _same, ...rest } = properties;
      return define(target, rest);
    };
  }
}

module.exports = DomEnvironment;
