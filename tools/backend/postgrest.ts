/**
 * The part of the PostgREST query language that the app's backend client
 * sends: column filters with their operators (negated with "not."), the
 * logic trees "or" and "and", column lists with embedded relations, orders
 * with their null placement, limit and offset. Values arrive as text and are
 * compared with a row's value in the row value's own type.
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

const OPERATORS = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch', 'is', 'in', 'isdistinct']);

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
export function parseLogicTree(op: 'and' | 'or', negated: boolean, text: string): LogicFilter {
  if (!text.startsWith('(') || !text.endsWith(')')) throw new QueryError(`logic tree must be in parentheses: ${text}`);
  const items = splitTopLevel(text.slice(1, -1)).map((item): Filter => {
    const nested = /^(not\.)?(and|or)(\(.*\))$/s.exec(item);
    if (nested !== null) return parseLogicTree(nested[2] as 'and' | 'or', nested[1] !== undefined, nested[3]!);
    const dot = item.indexOf('.');
    if (dot < 0) throw new QueryError(`"${item}" is no condition`);
    return parseColumnFilter(item.slice(0, dot), item.slice(dot + 1), true);
  });
  return { kind: 'logic', op, negated, items };
}

const RESERVED_PARAMS = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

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

export function parseSelect(text: string | null): SelectItem[] {
  if (text === null || text === '' || text === '*') return [{ kind: 'all' }];
  return splitTopLevel(text).map((raw): SelectItem => {
    const item = raw.trim();
    if (item === '*') return { kind: 'all' };
    const embed = /^(?:([\w]+):)?([\w]+)(?:!\w+)?\((.*)\)$/s.exec(item);
    if (embed !== null) {
      const relation = embed[2]!;
      return { kind: 'embed', relation, alias: embed[1] ?? relation, items: parseSelect(embed[3]!) };
    }
    const column = /^(?:([\w]+):)?([\w]+)$/.exec(item);
    if (column === null) throw new QueryError(`cannot read the column list item "${item}"`);
    return { kind: 'column', name: column[2]!, alias: column[1] ?? column[2]! };
  });
}

const ISO_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

function timeOf(text: string): number | undefined {
  if (!ISO_TIME.test(text)) return undefined;
  const t = Date.parse(text.replace(' ', 'T'));
  return Number.isNaN(t) ? undefined : t;
}

/** Compares two non-null values of a column: numbers as numbers, times as times, texts by code unit. */
export function compareValues(a: Json, b: Json): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const sa = typeof a === 'string' ? a : JSON.stringify(a);
  const sb = typeof b === 'string' ? b : JSON.stringify(b);
  const ta = timeOf(sa);
  const tb = timeOf(sb);
  if (ta !== undefined && tb !== undefined) return ta - tb;
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/** The operand text in the type of the row's value. */
function operandFor(rowValue: Json, text: string): Json {
  if (typeof rowValue === 'number') {
    const n = Number(text);
    return Number.isNaN(n) ? text : n;
  }
  if (typeof rowValue === 'boolean') return text === 'true' ? true : text === 'false' ? false : text;
  return text;
}

/** A LIKE pattern as a regular expression: % and * any run, _ one character, backslash escapes. */
export function likeToRegExp(pattern: string, ignoreCase: boolean): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    if (c === '\\' && i + 1 < pattern.length) {
      i++;
      source += pattern[i]!.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    } else if (c === '%' || c === '*') source += '.*';
    else if (c === '_') source += '.';
    else source += c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  }
  return new RegExp(`^${source}$`, ignoreCase ? 'si' : 's');
}

function textOf(value: Json): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function matchColumn(filter: ColumnFilter, row: Row): boolean {
  const value = Object.hasOwn(row, filter.column) ? row[filter.column]! : null;
  const operand = filter.value;
  let result: boolean;
  switch (filter.op) {
    case 'is': {
      const o = String(operand).toLowerCase();
      if (o === 'null') result = value === null;
      else if (o === 'true') result = value === true;
      else if (o === 'false') result = value === false;
      else if (o === 'unknown') result = value === null;
      else throw new QueryError(`"is" takes null, true, false or unknown, not "${o}"`);
      break;
    }
    case 'in':
      result = value !== null && (operand as readonly string[]).some((o) => compareValues(value, operandFor(value, o)) === 0);
      break;
    case 'isdistinct':
      result = value === null || compareValues(value, operandFor(value, String(operand))) !== 0;
      break;
    default: {
      if (value === null) {
        // Comparisons with null are unknown, and so is their negation.
        return false;
      }
      const o = String(operand);
      switch (filter.op) {
        case 'eq':
          result = compareValues(value, operandFor(value, o)) === 0;
          break;
        case 'neq':
          result = compareValues(value, operandFor(value, o)) !== 0;
          break;
        case 'gt':
          result = compareValues(value, operandFor(value, o)) > 0;
          break;
        case 'gte':
          result = compareValues(value, operandFor(value, o)) >= 0;
          break;
        case 'lt':
          result = compareValues(value, operandFor(value, o)) < 0;
          break;
        case 'lte':
          result = compareValues(value, operandFor(value, o)) <= 0;
          break;
        case 'like':
          result = likeToRegExp(o, false).test(textOf(value));
          break;
        case 'ilike':
          result = likeToRegExp(o, true).test(textOf(value));
          break;
        case 'match':
        case 'imatch': {
          let re: RegExp;
          try {
            re = new RegExp(o, filter.op === 'imatch' ? 'iu' : 'u');
          } catch {
            throw new QueryError(`invalid regular expression: ${o}`, '2201B');
          }
          result = re.test(textOf(value));
          break;
        }
        default:
          throw new QueryError(`unknown operator "${filter.op}"`);
      }
    }
  }
  return filter.negated ? !result : result;
}

export function matchFilter(filter: Filter, row: Row): boolean {
  if (filter.kind === 'column') return matchColumn(filter, row);
  const result = filter.op === 'and' ? filter.items.every((f) => matchFilter(f, row)) : filter.items.some((f) => matchFilter(f, row));
  return filter.negated ? !result : result;
}

export function sortRows(rows: Row[], order: readonly OrderTerm[]): Row[] {
  if (order.length === 0) return rows;
  return [...rows].sort((a, b) => {
    for (const term of order) {
      const va = a[term.column] ?? null;
      const vb = b[term.column] ?? null;
      if (va === null && vb === null) continue;
      const nullsFirst = term.nullsFirst ?? term.descending;
      if (va === null) return nullsFirst ? -1 : 1;
      if (vb === null) return nullsFirst ? 1 : -1;
      const c = compareValues(va, vb);
      if (c !== 0) return term.descending ? -c : c;
    }
    return 0;
  });
}
