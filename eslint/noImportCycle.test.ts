/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { ESLint } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rule is a CommonJS module of the lint config
const noImportCycle = require('./noImportCycle');

/** Lints a small tree of modules with the rule alone and answers each file's messages. */
async function lintTree(files: Record<string, string>): Promise<Record<string, string[]>> {
  // The rule resolves and reads imported modules from disk, so the tree must consist of real
  // files. The random suffix gives each call its own paths, which keeps the rule's path-keyed
  // import cache from mixing trees.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
  try {
    // Every file must exist before linting starts: an import whose target is absent resolves to
    // nothing and cannot close a circle.
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    // With no config file looked up, `cwd` is the base path; ESLint ignores files outside it.
    const eslint = new ESLint({
      cwd: dir,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tsParser },
          plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
          rules: { 'local/no-import-cycle': 'error' },
        },
      ],
    });
    const results = await eslint.lintFiles(Object.keys(files).map((name) => path.join(dir, name)));
    // A file without findings keeps its key with an empty array, and a parse error would show up
    // here as a message too.
    return Object.fromEntries(
      results.map((r) => [path.basename(r.filePath), r.messages.map((m) => `${m.line}: ${m.message}`)]),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('no-import-cycle', () => {
  it.each([
    ['a type-only import', "import type { B } from './b';\nexport type A = B[];\n"],
    ['a type-only re-export', "export type { B } from './b';\n"],
    ['a value import', "import { b } from './b';\nexport const a = b;\n"],
  ])('reports a circle closed by %s, on both sides', async (_, aText) => {
    const messages = await lintTree({
      'a.ts': aText,
      'b.ts': "import { c } from './c';\nexport type B = string;\nexport const b = c;\n",
      'c.ts': "import type { A } from './a';\nexport const c: A | undefined = undefined;\n",
    });
    // The chain starts at the imported module and ends at the linted file: from a.ts, b → c → a.
    // The one-element array also rules out a second report.
    expect(messages['a.ts']).toEqual([
      expect.stringMatching(/^1: Import circle: .*b\.ts → .*c\.ts → .*a\.ts\.$/),
    ]);
    expect(messages['c.ts']).toEqual([
      expect.stringMatching(/^1: Import circle: .*a\.ts → .*b\.ts → .*c\.ts\.$/),
    ]);
  });

  it('leaves a shared types module that both sides import', async () => {
    // a.ts reaches types.ts twice, directly and through b.ts, but types.ts imports nothing, so no
    // path leads back.
    const messages = await lintTree({
      'types.ts': 'export interface Shape { size: number }\n',
      'a.ts': "import type { Shape } from './types';\nimport { b } from './b';\nexport const a: Shape = b;\n",
      'b.ts': "import type { Shape } from './types';\nexport const b: Shape = { size: 1 };\n",
    });
    expect(Object.values(messages).flat()).toEqual([]);
  });
});
