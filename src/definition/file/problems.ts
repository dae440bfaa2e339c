import type { z } from 'zod';

/** One thing wrong with a definition file: where (a path into the file) and what. */
export interface Problem {
  readonly place: string;
  readonly message: string;
}

/** `screens[3].presentations["/carouselgroup_1"].items[0]`: dots for plain keys, brackets otherwise. */
export function placeOf(path: readonly PropertyKey[]): string {
  let place = '';
  for (const key of path) {
    if (typeof key === 'number') place += `[${key}]`;
    else if (typeof key === 'string' && /^[A-Za-z_$][\w$]*$/.test(key)) place += place ? `.${key}` : key;
    else place += `[${JSON.stringify(String(key))}]`;
  }
  return place || '(the file)';
}

export function fromIssues(issues: readonly z.core.$ZodIssue[]): Problem[] {
  return issues.map((issue) => {
    if (issue.code === 'unrecognized_keys') {
      const names = issue.keys.map((key) => `"${key}"`).join(', ');
      return { place: placeOf(issue.path), message: `unknown field ${names}` };
    }
    if (issue.code === 'invalid_union' && issue.errors.length > 0) {
      // Of the alternatives, report the one that came closest: the fewest problems.
      const closest = [...issue.errors].sort((a, b) => a.length - b.length)[0]!;
      return fromIssues(closest.map((inner) => ({ ...inner, path: [...issue.path, ...inner.path] })))[0]!;
    }
    return { place: placeOf(issue.path), message: issue.message.replace(/^Invalid input: /, '') };
  });
}

export function describeProblems(file: string, problems: readonly Problem[]): string {
  const lines = problems.map((problem) => `  ${problem.place}: ${problem.message}`);
  return `The app definition ${file} is not valid:\n${lines.join('\n')}`;
}

/** Parses the text of a file; a syntax error is a problem of the whole file. */
export function parseJson(text: string): { ok: true; value: unknown } | { ok: false; problems: Problem[] } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, problems: [{ place: '(the file)', message: (error as Error).message }] };
  }
}
