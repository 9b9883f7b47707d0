/*
 * Checks that appImage finds the bundled pictures by exact name and answers null otherwise,
 * inherited object keys such as toString included.
 */
import { appImage } from './index';

it.each([
  'fernlight',
  'emberline',
  'tidemark',
  'quillstone',
  'tickets_onboarding_background',
  'background',
  'background.gif',
  'hollowcrestlogo',
])('carries %s', (name) => {
  expect(appImage(name)).not.toBeNull();
});

it.each(['', 'Fernlight', 'background.png', 'constructor', '__proto__', 'toString'])('carries no picture named %j', (name) => {
  expect(appImage(name)).toBeNull();
});
