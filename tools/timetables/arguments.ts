import { parseArgs } from 'node:util';

/** A tool's options as given: each value option's values in order, and whether help was asked. */
export type ToolArguments =
  | { ok: true; values: ReadonlyMap<string, readonly string[]>; help: boolean }
  | { ok: false; message: string };

/**
 * Reads a timetable tool's command line. Every option but --help (-h) takes a value, as
 * `--name value` or `--name=value`; only the `repeatable` ones may be given twice. Anything else
 * (an unknown option, a loose word, a missing or empty value) gives a message naming it.
 */
export function readArguments(
  argv: readonly string[],
  valueOptions: readonly string[],
  repeatable: readonly string[] = [],
): ToolArguments {
  const fail = (message: string): ToolArguments => ({ ok: false, message });
  const { tokens } = parseArgs({
    args: [...argv],
    options: {
      ...Object.fromEntries(
        valueOptions.map(
          (option) => [option.slice(2), { type: 'string', multiple: true }] as const,
        ),
      ),
      help: { type: 'boolean', short: 'h' },
    },
    // The messages below name the faults as these tools always have; parseArgs only splits.
    strict: false,
    tokens: true,
  });
  const values = new Map<string, string[]>();
  let help = false;
  for (const token of tokens) {
    if (token.kind === 'positional') return fail(`unknown option "${token.value}"`);
    if (token.kind === 'option-terminator') return fail('unknown option "--"');
    const option = token.rawName.startsWith('--') ? `--${token.name}` : token.rawName;
    if (token.name === 'help' && token.value === undefined) {
      help = true;
      continue;
    }
    if (!valueOptions.includes(option)) {
      return fail(`unknown option "${token.inlineValue ? `${option}=${token.value}` : option}"`);
    }
    if (token.value === undefined || token.value === '') return fail(`${option} needs a value`);
    if (values.has(option) && !repeatable.includes(option)) {
      return fail(`${option} given more than once`);
    }
    values.set(option, [...(values.get(option) ?? []), token.value]);
  }
  return { ok: true, values, help };
}

/**
 * A number of seconds given to `option`, to the millisecond, below a minute; `fallback` when the
 * option was not given, a message when it is not such a number.
 */
export function readSeconds(
  values: ReadonlyMap<string, readonly string[]>,
  option: string,
  fallback: number,
): number | string {
  const text = values.get(option)?.[0];
  if (text === undefined) return fallback;
  return /^\d{1,2}(\.\d{1,3})?$/.test(text)
    ? Number(text)
    : `${option} ${text}: give seconds from 0 to 59.999`;
}
