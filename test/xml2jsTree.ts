// Test-only oracle: the tree xml2js builds with the options that give the reply-tree
// convention. xml2js is a dev dependency; the app never imports this file.
import { parseString } from 'xml2js';

export const XML2JS_OPTIONS = {
  explicitArray: true,
  explicitRoot: true,
  attrkey: '$',
  charkey: '_',
  trim: false,
  normalize: false,
  explicitCharkey: false,
  mergeAttrs: false,
  ignoreAttrs: false,
  emptyTag: '',
  strict: true,
  async: false,
};

/** The tree, or throws xml2js's error (it calls back synchronously with async off). */
export function xml2jsTree(text: string): unknown {
  let outcome: { error: Error | null; tree: unknown } | undefined;
  parseString(text, XML2JS_OPTIONS, (error: Error | null, tree: unknown) => {
    outcome ??= { error, tree };
  });
  if (!outcome) throw new Error('xml2js did not call back');
  if (outcome.error) throw outcome.error;
  return outcome.tree;
}
