/*
 * Lints one planted import at a time under the path of a real source file and checks which import
 * restrictions answer. One ESLint instance is built before the tests, the helper that collects
 * refusals runs it over code held in a string, and two tables supply the lines to refuse and the
 * lines to let through. Each planted file also exports the imported name, so the import is used.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// An import planted into a real file of a layer, linted with the project's own config: the
// zones must refuse the ways up and let through what the layers may take.
const ROOT = new URL('..', import.meta.url).pathname;
/**
 * Messages are kept for the core rule and its typescript-eslint counterpart alone, so a complaint
 * from another rule about the planted code cannot decide a case.
 */
const RESTRICTED = new Set(['no-restricted-imports', '@typescript-eslint/no-restricted-imports']);

let eslint: ESLint;

/**
 * The path picks the config that applies, while the linted text is the given string, so the real
 * file's contents play no part. ROOT ends in a slash, which is why the relative path is simply
 * appended.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}${filePath}` });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId !== null && RESTRICTED.has(message.ruleId))
    .map((message) => message.message);
}

beforeAll(() => {
  eslint = new ESLint({ cwd: ROOT });
});

describe('the import layers', { timeout: 60_000 }, () => {
  // The last column is a part of the expected message, so a row fails when a different zone
  // refuses the import.
  it.each([
    [
      'widgets → a page controller',
      'src/widgets/windowed_list.tsx',
      "import { AccountController } from '../presentation/account_screen/controller/account_controller';",
      'widgets take pages as types only',
    ],
    [
      'widgets/QV → a page controller beside the status values it may take',
      'src/widgets/QV/voucher_card_parts.tsx',
      "import { RewardsController } from '../../presentation/rewards_screen/controller/rewards_controller';",
      'widgets take pages as types only',
    ],
    [
      'core → widgets',
      'src/core/utils/validation.ts',
      "import { CustomImageView } from '../../widgets/custom_image_view';",
      'core takes widgets as types only',
    ],
    [
      'core → the route table',
      'src/core/utils/validation.ts',
      "import { AppRoutes } from '../../routes/app_routes';",
      'core takes routes/ as types only',
    ],
    [
      'core → a request module',
      'src/core/utils/validation.ts',
      "import { ApiClient } from '../../data/apiClient/api_client';",
      'core takes data/ as types only',
    ],
    [
      'core → a page',
      'src/core/utils/validation.ts',
      "import { FaqsController } from '../../presentation/faqs_screen/controller/faqs_controller';",
      'core takes pages as types only',
    ],
    [
      'api → a page other than the launch targets',
      'src/api/firebase_api.ts',
      "import { FaqsController } from '../presentation/faqs_screen/controller/faqs_controller';",
      'api takes pages as types only',
    ],
  ])('refuses %s', async (_case, file, line, message) => {
    const found = await refusals(file, `${line}\nexport const planted = [${pickName(line)}];\n`);
    // Exactly one message may come back: none means the zone is open, and two mean that zones
    // overlap for this file.
    expect(found).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    [
      'a page record as a type, in core',
      'src/core/utils/validation.ts',
      "import type { Category } from '../../presentation/faqs_screen/models/faqs_model';",
    ],
    [
      'the route names, in core',
      'src/core/utils/validation.ts',
      "import { Routes } from '../../routes/route_names';",
    ],
    [
      'a shared widget, in a dialog of core/controllers',
      'src/core/controllers/QV_update_dialog.tsx',
      "import { CustomImageView } from '../../widgets/custom_image_view';",
    ],
    [
      'the voucher status values, in the voucher cards',
      'src/widgets/QV/voucher_card_parts.tsx',
      "import { VoucherStatus } from '../../presentation/rewards_screen/models/voucher_summary_model';",
    ],
    [
      'ApiClient, in the start bindings',
      'src/core/utils/initial_bindings.ts',
      "import { ApiClient } from '../../data/apiClient/api_client';",
    ],
  ])('lets through %s', async (_case, file, line) => {
    expect(await refusals(file, `${line}\nexport const planted = [${pickName(line)}];\n`)).toEqual(
      [],
    );
  });
});

/** The one name an import line brings, so that the planted file uses it. */
function pickName(line: string): string {
  // A type cannot stand in an array as a value, so `import type { Category }` gives `null as
  // unknown as Category`, while `import { Routes }` gives `Routes`. Two names in the braces do not
  // match and throw.
  const name = /\{\s*(\w+)\s*\}/.exec(line)?.[1];
  if (name === undefined) throw new Error(`No name in ${line}`);
  return line.startsWith('import type') ? `null as unknown as ${name}` : name;
}
