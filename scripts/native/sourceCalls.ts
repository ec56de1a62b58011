/**
 * Reads the Swift and Java sources of our plug-ins far enough to list which SDK names they use, and to find
 * the Android plug-in methods that would let an exception out. No native compiler runs here, so this is the
 * check that an SDK call names something its published headers declare.
 */

export type Language = 'swift' | 'java';

const OPENING: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}' };

/** The source with comments removed and every string literal emptied (`""`), so brackets inside them vanish. */
export function codeOnly(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const two = source.slice(i, i + 2);
    if (two === '//') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (two === '/*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (source[i] === '"' || source[i] === "'") {
      const quote = source[i]!;
      i++;
      while (i < source.length && source[i] !== quote && source[i] !== '\n') i += source[i] === '\\' ? 2 : 1;
      i++;
      out += `${quote}${quote}`;
    } else {
      out += source.charAt(i);
      i++;
    }
  }
  return out;
}

/** The index of the bracket that closes the one at `open`. */
export function closingIndex(code: string, open: number): number {
  const stack: string[] = [];
  for (let i = open; i < code.length; i++) {
    const char = code[i]!;
    const closer = OPENING[char];
    if (closer !== undefined) stack.push(closer);
    else if (char === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i;
    }
  }
  throw new Error(`Unclosed "${code[open] ?? ''}" at ${open}.`);
}

/** The arguments between the parentheses at `open` and their closing one, split at top-level commas. */
function argumentsAt(code: string, open: number): string[] {
  const inner = code.slice(open + 1, closingIndex(code, open));
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < inner.length; i++) {
    const char = inner[i]!;
    if (char in OPENING) depth++;
    else if (char === ')' || char === ']' || char === '}') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(inner.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(inner.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/** A call's shape: Swift `name(label:_:)`, Java `name/arity`. */
function callShape(language: Language, name: string, args: readonly string[]): string {
  if (language === 'java') return `${name}/${args.length}`;
  const labels = args.map((arg) => /^(\w+)\s*:(?!:)/.exec(arg)?.[1] ?? '_');
  return `${name}(${labels.map((label) => `${label}:`).join('')})`;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The names in `code` that act as values of the given SDK types: the types themselves (static members) and
 * the parameters and variables declared with one of them, or, in Swift, initialised by one's constructor.
 */
export function receiversOf(code: string, language: Language, types: readonly string[]): Map<string, string> {
  const receivers = new Map(types.map((type) => [type, type]));
  for (const type of types) {
    const t = escape(type);
    const declarations =
      language === 'java'
        ? [new RegExp(`(?<![\\w.])${t}\\s+(\\w+)\\s*[=,);]`, 'g')]
        : [
            new RegExp(`\\b(\\w+)\\s*:\\s*${t}\\b(?!\\.)`, 'g'),
            new RegExp(`\\b(?:let|var)\\s+(\\w+)\\s*=\\s*${t}\\s*\\(`, 'g'),
          ];
    for (const pattern of declarations)
      for (const match of code.matchAll(pattern)) receivers.set(match[1]!, type);
  }
  return receivers;
}

/**
 * Every use of an SDK type in `source`, as `Type.member` for a field or enum case and `Type.shape` for a call
 * (`Type.new/n` for a Java constructor, `Type.init()` for a Swift one), sorted and without repeats.
 */
export function sdkUses(source: string, language: Language, types: readonly string[]): string[] {
  let code = codeOnly(source);
  const receivers = receiversOf(code, language, types);
  const uses = new Set<string>();
  const constructor = language === 'java' ? 'new' : 'init';
  // Constructors first, then blanked, so that `new FlurryAgent.Builder()` is not also read as a call.
  for (const type of types) {
    const pattern = new RegExp(
      language === 'java' ? `\\bnew\\s+${escape(type)}\\s*\\(` : `(?<![\\w.])${escape(type)}\\s*\\(`,
      'g',
    );
    for (let match = pattern.exec(code); match !== null; match = pattern.exec(code)) {
      const open = match.index + match[0].length - 1;
      uses.add(`${type}.${callShape(language, constructor, argumentsAt(code, open))}`);
      code = `${code.slice(0, match.index)}${' '.repeat(open - match.index)}${code.slice(open)}`;
    }
  }
  for (const [receiver, type] of receivers) {
    const pattern = new RegExp(`(?<![\\w.])${escape(receiver)}\\.(\\w+)(\\s*\\()?`, 'g');
    for (const match of code.matchAll(pattern)) {
      const member = match[1]!;
      if (match[2] === undefined) uses.add(`${type}.${member}`);
      else {
        const open = match.index + match[0].length - 1;
        uses.add(`${type}.${callShape(language, member, argumentsAt(code, open))}`);
      }
    }
  }
  return [...uses].sort();
}

/**
 * The shapes under which the functions declared in a Swift source can be called: every label list, since
 * Swift lets a call leave out any parameter that has a default value.
 */
export function swiftDeclarations(source: string): Set<string> {
  const code = codeOnly(source);
  const shapes = new Set<string>();
  for (const match of code.matchAll(/\bfunc\s+(\w+)\s*(?:<[^>]*>)?\s*\(/g)) {
    const params = argumentsAt(code, match.index + match[0].length - 1).map((param) => ({
      label: /^(\w+)/.exec(param)?.[1] ?? '_',
      optional: /=/.test(param.replace(/->/g, '')),
    }));
    const optional = params.filter((p) => p.optional);
    for (let mask = 0; mask < 1 << optional.length; mask++) {
      const kept = params.filter((p) => !p.optional || (mask & (1 << optional.indexOf(p))) !== 0);
      shapes.add(`${match[1]!}(${kept.map((p) => `${p.label}:`).join('')})`);
    }
  }
  return shapes;
}

/** The `name/arity` of every public method declared in a Java source. */
export function javaDeclarations(source: string): Set<string> {
  const code = codeOnly(source);
  const shapes = new Set<string>();
  for (const match of code.matchAll(
    /\bpublic\s+(?:static\s+|final\s+|synchronized\s+)*[\w<>[\],.? ]+?\s(\w+)\s*\(/g,
  ))
    shapes.add(`${match[1]!}/${argumentsAt(code, match.index + match[0].length - 1).length}`);
  return shapes;
}

const CATCHES_EVERY_RUNTIME_EXCEPTION = new Set(['RuntimeException', 'Exception', 'Throwable']);

export interface PluginMethodGuard {
  readonly name: string;
  /** The body is one `try` whose `catch` takes every runtime exception, and nothing around it. */
  readonly catches: boolean;
}

/**
 * The `@PluginMethod` methods of a Java plug-in and whether each catches what it calls: an exception that
 * leaves one reaches Capacitor, which rethrows it on its plug-in thread and so ends the app.
 */
export function pluginMethods(source: string): PluginMethodGuard[] {
  const code = codeOnly(source);
  const found: PluginMethodGuard[] = [];
  const methods = /@PluginMethod\b(?:\s*\([^)]*\))?\s+public\s+void\s+(\w+)\s*\([^)]*\)\s*\{/g;
  for (const match of code.matchAll(methods)) {
    const open = match.index + match[0].length - 1;
    let rest = code.slice(open + 1, closingIndex(code, open)).trim();
    let caught = false;
    const tryBlock = /^try\s*\{/.exec(rest);
    if (tryBlock !== null) {
      rest = rest.slice(closingIndex(rest, tryBlock[0].length - 1) + 1).trim();
      for (let clause = /^catch\s*\(([^)]*)\)\s*\{/.exec(rest); clause !== null;) {
        const types = clause[1]!.replace(/\s+\w+\s*$/, '').split('|');
        if (types.some((type) => CATCHES_EVERY_RUNTIME_EXCEPTION.has(type.trim()))) caught = true;
        rest = rest.slice(closingIndex(rest, clause[0].length - 1) + 1).trim();
        clause = /^catch\s*\(([^)]*)\)\s*\{/.exec(rest);
      }
      const finallyBlock = /^finally\s*\{/.exec(rest);
      if (finallyBlock !== null) rest = rest.slice(closingIndex(rest, finallyBlock[0].length - 1) + 1).trim();
    }
    found.push({ name: match[1]!, catches: caught && rest === '' });
  }
  return found;
}
