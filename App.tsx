import { StatusBar } from 'expo-status-bar';

import { Router } from './src/shell/router/Router';

/** The app's shell once the stored login is restored: the router and its scenes. */
export default function App() {
  return (
    <>
      <Router />
      <StatusBar style="light" />
    </>
  );
}
