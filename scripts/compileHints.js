// Browsers compile a script's functions lazily: each is pre-parsed while the file loads and parsed
// again when first called. Nearly every function of the chunks the page loads at start runs at
// start (the module bodies, then the first scene's components), so those chunks ask the engine to
// compile all of their functions at once, on its streaming thread while the file downloads, with
// the magic comment of V8's explicit compile hints. Other engines read it as a comment. A chunk
// fetched later (the later screens, the GraphQL engine) is left to be compiled as it is used: most
// of its functions wait for a screen to open, and compiled code costs memory.

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's code with the hint on a line of its own before it (the hint must come first). */
function hintedCode(code) {
  return `${COMPILE_HINT}\n${code}`;
}

/** The chunk's source map, moved one generated line down to match `hintedCode`. */
function mapOfHintedCode(mapText) {
  const map = JSON.parse(mapText);
  if (Array.isArray(map.sections)) {
    map.sections = map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: (section.offset?.line ?? 0) + 1 },
    }));
  } else {
    map.mappings = `;${map.mappings ?? ''}`;
  }
  return JSON.stringify(map);
}

/** The export's assets of one bundle, each chunk loaded at start hinted, with its source map. */
function withHintedChunks(assets) {
  const hinted = new Set(assets.filter((asset) => asset.type === 'js' && asset.metadata?.isAsync !== true).map((asset) => asset.filename));
  return assets.map((asset) => {
    if (asset.type === 'js' && hinted.has(asset.filename)) return { ...asset, source: hintedCode(asset.source) };
    if (asset.type === 'map' && hinted.has(asset.filename.replace(/\.map$/, '')))
      return { ...asset, source: mapOfHintedCode(asset.source) };
    return asset;
  });
}

/**
 * Wraps Metro's serializer so that an export for the web hints its chunks (Expo's serializer
 * hands an export its chunks as `artifacts`). The development server's bundles (a single string
 * of code) and the phones' bundles pass unchanged.
 */
function withCompileHints(serializer) {
  const hinting = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    if (Array.isArray(output)) return withHintedChunks(output);
    if (output && Array.isArray(output.artifacts)) return { ...output, artifacts: withHintedChunks(output.artifacts) };
    return output;
  };
  // Expo marks its serializer with what it wraps; the wrapper keeps the marks.
  return Object.assign(hinting, serializer);
}

module.exports = { COMPILE_HINT, withCompileHints, withHintedChunks };
