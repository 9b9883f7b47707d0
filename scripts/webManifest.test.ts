/*
 * Reads the manifest and the page as they lie in `public` and compares them with the app's default
 * styles. Both are static files that repeat the theme's colours by hand, so a changed colour fails
 * here until they follow.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildAppDefaults } from '../src/data/config/appConfigTree';

const PUBLIC = path.resolve(__dirname, '..', 'public');
const manifest = JSON.parse(fs.readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8'));
const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

describe('the web app manifest', () => {
  it("names the festival and takes the theme's colours, as the page does", () => {
    const { styles } = buildAppDefaults();
    expect(manifest).toMatchObject({ name: 'SOLVANE', theme_color: styles.primaryColor, background_color: styles.secondaryColor });
    expect(page).toContain(`<meta name="theme-color" content="${styles.primaryColor}" />`);
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  });
});
