/**
 * The part of the PostgREST query language that the app's backend client
 * sends, parsed into a tree: column filters with their operators (negated
 * with "not."), the logic trees "or" and "and", column lists with embedded
 * relations, orders with their null placement, limit and offset. Nothing
 * here knows the schema; query.ts checks the names and builds the SQL.
 */

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type Row = { [column: string]: Json };

export class QueryError extends Error {
  readonly code: string;
  constructor(message: string, code = 'PGRST100') {
    super(message);
    this.code = code;
  }
}

/** One condition on one column. */
export interface ColumnFilter {
  readonly kind: 'column';
  readonly column: string;
  readonly op: string;
  readonly negated: boolean;
  /** The operand as sent (for "in": the list's items). */
  readonly value: string | readonly string[];
}

export interface LogicFilter {
  readonly kind: 'logic';
  readonly op: 'and' | 'or';
  readonly negated: boolean;
  readonly items: readonly Filter[];
}

export type Filter = ColumnFilter | LogicFilter;

export interface OrderTerm {
  readonly column: string;
  readonly descending: boolean;
  /** As asked; undefined takes the database default (nulls last ascending, first descending). */
  readonly nullsFirst: boolean | undefined;
}

/** One item of a column list: a column, or an embedded relation with its own list. */
export type SelectItem =
  | { readonly kind: 'all' }
  | { readonly kind: 'column'; readonly name: string; readonly alias: string }
  | { readonly kind: 'embed'; readonly relation: string; readonly alias: string; readonly items: readonly SelectItem[] };

export const OPERATORS = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch', 'is', 'in', 'isdistinct']);

/** Deepest nesting of "and"/"or" trees and of embedded column lists. */
export const MAX_DEPTH = 16;
/** Most conditions in one request. */
export const MAX_CONDITIONS = 200;

/** Splits at commas outside parentheses and double quotes. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
      continue;
    }
    if (c === '"') quoted = true;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (quoted || depth !== 0) throw new QueryError(`unbalanced quotes or parentheses in "${text}"`);
  parts.push(text.slice(start));
  return parts;
}

/** A value as written in a filter: a double-quoted value loses its quotes and backslash escapes. */
function unquote(text: string): string {
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    return text.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return text;
}

/** Parses "op.value" (with an optional "not." in front) for one column. */
export function parseColumnFilter(column: string, text: string, inTree: boolean): ColumnFilter {
  let rest = text;
  let negated = false;
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  if (dot < 0) throw new QueryError(`"${text}" is no filter`);
  const op = rest.slice(0, dot);
  const operand = rest.slice(dot + 1);
  if (!OPERATORS.has(op)) throw new QueryError(`unknown operator "${op}"`);
  if (op === 'in') {
    if (!operand.startsWith('(') || !operand.endsWith(')')) throw new QueryError(`"in" needs a list: ${operand}`);
    const inner = operand.slice(1, -1);
    const items = inner === '' ? [] : splitTopLevel(inner).map(unquote);
    return { kind: 'column', column, op, negated, value: items };
  }
  return { kind: 'column', column, op, negated, value: inTree ? unquote(operand) : operand };
}

/** Parses the value of an "or"/"and" parameter or nested tree: "(item,item,...)". */
export function parseLogicTree(op: 'and' | 'or', negated: boolean, text: string, depth = 1): LogicFilter {
  if (depth > MAX_DEPTH) throw new QueryError(`logic trees nest deeper than ${MAX_DEPTH} levels`);
  if (!text.startsWith('(') || !text.endsWith(')')) throw new QueryError(`logic tree must be in parentheses: ${text}`);
  const items = splitTopLevel(text.slice(1, -1)).map((item): Filter => {
    const nested = /^(not\.)?(and|or)(\(.*\))$/s.exec(item);
    if (nested !== null) return parseLogicTree(nested[2] as 'and' | 'or', nested[1] !== undefined, nested[3]!, depth + 1);
    const dot = item.indexOf('.');
    if (dot < 0) throw new QueryError(`"${item}" is no condition`);
    return parseColumnFilter(item.slice(0, dot), item.slice(dot + 1), true);
  });
  return { kind: 'logic', op, negated, items };
}

export const RESERVED_PARAMS = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

/** The filters of a request's query string. */
export function parseFilters(params: URLSearchParams): Filter[] {
  const filters: Filter[] = [];
  for (const [key, value] of params) {
    if (RESERVED_PARAMS.has(key)) continue;
    if (key === 'or' || key === 'and') filters.push(parseLogicTree(key, false, value));
    else if (key === 'not.or' || key === 'not.and') filters.push(parseLogicTree(key.slice(4) as 'and' | 'or', true, value));
    else filters.push(parseColumnFilter(key, value, false));
  }
  return filters;
}

export function parseOrder(text: string | null): OrderTerm[] {
  if (text === null || text === '') return [];
  return text.split(',').map((term) => {
    const parts = term.split('.');
    const column = parts[0]!;
    let descending = false;
    let nullsFirst: boolean | undefined;
    for (const p of parts.slice(1)) {
      if (p === 'desc') descending = true;
      else if (p === 'asc') descending = false;
      else if (p === 'nullsfirst') nullsFirst = true;
      else if (p === 'nullslast') nullsFirst = false;
      else throw new QueryError(`unknown order modifier "${p}"`);
    }
    return { column, descending, nullsFirst };
  });
}

export function parseSelect(text: string | null, depth = 1): SelectItem[] {
  if (depth > MAX_DEPTH) throw new QueryError(`embedded resources nest deeper than ${MAX_DEPTH} levels`);
  if (text === null || text === '' || text === '*') return [{ kind: 'all' }];
  return splitTopLevel(text).map((raw): SelectItem => {
    const item = raw.trim();
    if (item === '*') return { kind: 'all' };
    const embed = /^(?:([\w]+):)?([\w]+)(?:!\w+)?\((.*)\)$/s.exec(item);
    if (embed !== null) {
      const relation = embed[2]!;
      return { kind: 'embed', relation, alias: embed[1] ?? relation, items: parseSelect(embed[3]!, depth + 1) };
    }
    const column = /^(?:([\w]+):)?([\w]+)$/.exec(item);
    if (column === null) throw new QueryError(`cannot read the column list item "${item}"`);
    return { kind: 'column', name: column[2]!, alias: column[1] ?? column[2]! };
  });
}

/** Counts the column conditions of a filter tree. */
export function conditionCount(filters: readonly Filter[]): number {
  let n = 0;
  for (const f of filters) n += f.kind === 'column' ? 1 : conditionCount(f.items);
  return n;
}

/** A non-negative whole number parameter (limit, offset), or undefined when absent. */
export function parseCount(name: string, text: string | null): number | undefined {
  if (text === null) return undefined;
  if (!/^\d{1,9}$/.test(text)) throw new QueryError(`"${name}" must be a whole number, not "${text}"`);
  return Number(text);
}
