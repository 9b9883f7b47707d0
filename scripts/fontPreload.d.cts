/**
 * Types the font preload function, which returns the addresses it linked.
 */
export function preloadFirstSceneFonts(outputDir: string): string[];
