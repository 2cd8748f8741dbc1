// Jest environment for tests that talk to the local service over real HTTP: Node's own fetch,
// FormData and AbortController, kept aside before the React Native / Expo setup replaces them.
// Use with a `@jest-environment ./e2e/service/jest-environment.js` docblock and call
// `installNodeHttp()` from e2e/service/testing.ts.
// React Native's preset environment, for the same module conditions as every other test.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class NodeHttpEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeHttp = {
      fetch: g.fetch,
      FormData: g.FormData,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
      AbortController: g.AbortController,
      AbortSignal: g.AbortSignal,
    };
  }
}

module.exports = NodeHttpEnvironment;
