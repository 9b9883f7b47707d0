/**
 * Types the preload function, which returns the addresses it linked.
 */
export function preloadFirstScene(outputDir: string): string[];
