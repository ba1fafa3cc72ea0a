// Nothing may print to the console, tests included: any call fails the test that caused it.
// A test that checks logging on purpose replaces the method with `jest.spyOn(console, ...)`.
const methods = ['log', 'info', 'debug', 'warn', 'error'] as const;

const calls: string[] = [];

for (const method of methods) {
  console[method] = (...args: unknown[]) => {
    calls.push(`console.${method}: ${args.map(textOf).join(' ')}`);
  };
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.stack ?? value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

afterEach(() => {
  if (calls.length === 0) return;
  const found = calls.splice(0, calls.length);
  throw new Error(`Unexpected console output:\n${found.join('\n')}`);
});
