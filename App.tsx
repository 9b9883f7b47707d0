import { App } from './src/app/App';

/** The composition root lives in src/app; Expo's entry takes it from here. */
export default App;
