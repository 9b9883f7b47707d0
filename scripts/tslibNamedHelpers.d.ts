/*
 * Types the CommonJS plugin for TypeScript importers; `export =` mirrors its `module.exports`.
 */
import type { PluginObj, types } from '@babel/core';

declare function tslibNamedHelpers(babel: { types: typeof types }): PluginObj;
export = tslibNamedHelpers;
