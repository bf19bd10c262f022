/*
 * Types the lint rule and its import check, where undefined means allowed.
 */
import type { Rule } from 'eslint';

export function crossImport(fromFile: string, specifier: string): string | undefined;
export const oneWayImports: Rule.RuleModule;
