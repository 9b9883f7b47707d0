/*
 * Jest stand-in for react-native-webview: a View carrying every prop the app gave, so a test can
 * read `source` and fire `message`, `loadStart`, `loadEnd`, `error` or `navigationStateChange` on
 * it. The ref's commands are jest.fn; every mounted view's commands are kept in `__instances`.
 */
const React = require('react');
const { View } = require('react-native');

const instances = [];

function createCommands() {
  return {
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
  };
}

function WebView({ ref, ...props }) {
  const [commands] = React.useState(() => {
    const created = createCommands();
    instances.push(created);
    return created;
  });
  React.useImperativeHandle(ref, () => commands, [commands]);
  return React.createElement(View, { testID: 'mock-native-webview', ...props });
}

module.exports = { __esModule: true, WebView, default: WebView, __instances: instances };
