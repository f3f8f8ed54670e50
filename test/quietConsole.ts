type Level = 'error' | 'warn';
const LEVELS: Level[] = ['error', 'warn'];

/**
 * Keeps a record of what is written to the console's error and warn levels, and still writes
 * it. A test that expects a write spies on the level (`jest.spyOn(console, 'error')`), which
 * takes the place of the record until it is restored.
 */
export function watchConsole(target: Pick<Console, Level> = console): {take(): string[]} {
  const written: string[] = [];
  for (const level of LEVELS) {
    const write = target[level];
    target[level] = (...args: unknown[]) => {
      written.push(`console.${level}: ${args.map(String).join(' ').slice(0, 500)}`);
      write.apply(target, args);
    };
  }
  return {take: () => written.splice(0)};
}
