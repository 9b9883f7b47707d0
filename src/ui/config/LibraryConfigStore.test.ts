/*
 * Checks the library's configuration from two sides: trees and stores built from made-up hosts,
 * where exact values can be expected, and the shared `LibraryConfigStore`, whose hosts come from
 * the build settings. The shared store is only read here; the test that writes creates a store of
 * its own.
 */
import { buildSettings } from '@/platform/buildSettings';
import { buildLibraryConfigTree, createLibraryConfigStore, LibraryConfigStore } from './LibraryConfigStore';

const hosts = { webHost: 'https://web.example/', makerSite: 'https://maker.example/' };

describe('LibraryConfigStore', () => {
  it('holds the library defaults', () => {
    // Compares the whole tree, so adding, renaming or changing a default fails here until the
    // expectation follows.
    expect(buildLibraryConfigTree(hosts)).toEqual({
      vontrelUrl: 'https://maker.example/',
      appsUrl: 'https://web.example/',
      styles: {
        fontFamily: 'NotoSansCJKjp-Regular',
        primaryColor: '#01B0F0',
        secondaryColor: '#15171b',
        tertiaryColor: '#2f3339',
        primaryTextColor: '#fff',
        secondaryTextColor: '#fff',
        tertiaryTextColor: '#fff',
        stardColor: '#f9ba00',
        spinnerType: 'CircleFlip',
      },
    });
  });

  it('writes appsUrl with one trailing "/" whether or not the host has one', () => {
    expect(buildLibraryConfigTree({ ...hosts, webHost: 'https://web.example' }).appsUrl).toBe('https://web.example/');
  });

  it('takes its hosts from the build settings', () => {
    expect(LibraryConfigStore.get('vontrelUrl')).toBe(buildSettings.makerSite);
    // Trailing slashes are stripped from the host first, so the pattern asks for exactly one
    // however the setting is written.
    expect(LibraryConfigStore.get('appsUrl')).toMatch(new RegExp(`^${buildSettings.webHost.replace(/\/+$/, '')}/$`));
  });

  it('has no app entries', () => {
    for (const path of ['basic', 'graphql', 'production', 'styles.primaryColorCustom']) {
      expect(LibraryConfigStore.get(path)).toBeUndefined();
    }
  });

  it('setTheme writes three keys only', () => {
    const store = createLibraryConfigStore(hosts);
    // The cast lets a fourth key past the type check, to show that the store drops it at run time.
    store.setTheme({
      primaryColor: '#111',
      secondaryColor: '#222',
      tertiaryColor: '#333',
      primaryColorCustom: '#444',
    } as never);
    expect(store.get('styles')).toMatchObject({ primaryColor: '#111', secondaryColor: '#222', tertiaryColor: '#333' });
    expect(store.get('styles.primaryColorCustom')).toBeUndefined();
  });
});
