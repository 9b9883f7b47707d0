/*
 * Types the CommonJS plugin for TypeScript callers, hence the `export =`.
 */
import type { PluginObj, types } from '@babel/core';

declare function apolloDevFlag(babel: { types: typeof types }): PluginObj;
export = apolloDevFlag;
