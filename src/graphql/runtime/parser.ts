import { parse } from 'graphql';

/** The parser of operation texts, loaded on demand by `loadParser` (see document.ts). */
export const parseDocument = (text: string) => parse(text, { noLocation: true });
