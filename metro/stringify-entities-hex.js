// The HTML renderer's one use of stringify-entities (its domNodeToHTMLString helper) passes no options, and with none
// the library writes every character it escapes as a hexadecimal reference: its core with the basic format does the
// same, without the tables of named references (character-entities-*). Named-reference options are not kept.
import { core } from 'stringify-entities/lib/core.js';
import { formatBasic } from 'stringify-entities/lib/util/format-basic.js';

export const stringifyEntities = (value, options) => core(value, { ...options, format: formatBasic });
