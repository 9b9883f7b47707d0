import Module from 'node:module';
import path from 'node:path';

/**
 * Lets Node load the sync and its answer decoders without React Native: the decoders take two
 * pure helpers from the UI library's index, which also brings in its components, and the build
 * settings read Expo's constants. Those two requests are answered by the stand-ins beside this file.
 */
const STAND_INS: Record<string, string> = {
  '@/ui': path.join(__dirname, 'uiHelpers.ts'),
  'expo-constants': path.join(__dirname, 'expoConstants.ts'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = (request, ...rest) => resolve(STAND_INS[request] ?? request, ...rest);
