/*
 * Types the plugin object of index.js by its three rule names.
 */
import type { Rule } from 'eslint';

declare const plugin: {
  rules: Record<'layer-order' | 'no-cross-area-import' | 'no-raw-jsx-text', Rule.RuleModule>;
};
export default plugin;
