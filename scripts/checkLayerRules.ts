// Shows that lint refuses each import that breaks the app's layers: every case is linted as the
// text of an existing file at that path (the import rules resolve from real files), and must fail
// with the rule named.
import { ESLint } from 'eslint';

type Case = { name: string; filePath: string; code: string; rule: string };

const CASES: Case[] = [
  {
    name: 'the kit imports a screen',
    filePath: 'src/ui_display/PlaceholderPage.tsx',
    code: "import { ChatScreen } from '../chat/ChatScreen';\nexport const x = ChatScreen;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: 'the kit imports the composition root',
    filePath: 'src/ui_display/PlaceholderPage.tsx',
    code: "import { AppProviders } from '../main/AppProviders';\nexport const x = AppProviders;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: 'a platform folder imports the data layer',
    filePath: 'src/platform/imagePicker/uploadFile.ts',
    code: "import { fileNameOf } from '../../models/serverapi/multipart';\nexport const x = fileNameOf;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: 'a platform folder imports a store',
    filePath: 'src/platform/push/pushMessage.ts',
    code: "import { UserNotifier } from '../../notifiers/UserNotifier';\nexport const x = UserNotifier;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: 'the data layer takes a store',
    filePath: 'src/models/serverapi/menuFamily.ts',
    code: "import type { OrderCartNotifier } from '../../notifiers/OrderCartNotifier';\nexport type X = OrderCartNotifier;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: 'the data layer imports the kit',
    filePath: 'src/models/MapPosition.ts',
    code: "import { tr } from '../ui_display/UiDisplay';\nexport const x = tr;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: 'app code imports the local server',
    filePath: 'src/home/homeMenu.ts',
    code: "import { startGuestServer } from '../../server/app';\nexport const x = startGuestServer;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    name: 'a screen imports the composition root',
    filePath: 'src/chat/chatOrder.ts',
    code: "import { appPageTable } from '../main/pageTable';\nexport const x = appPageTable;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    // The page table reaches the chat screen, which imports the kit's ContextX: a loop.
    name: 'an import cycle',
    filePath: 'src/ui_display/ContextX.tsx',
    code: "import { PAGE_SCREENS } from '../main/pageTable';\nexport const x = PAGE_SCREENS;\n",
    rule: 'import/no-cycle',
  },
];

async function main() {
  // The fixture's new import exists only in its text; the rule's shortcut through the import graph
  // on disk would not see it, so this run follows every import.
  const eslint = new ESLint({
    overrideConfig: { rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] } },
  });
  const failures: string[] = [];
  for (const c of CASES) {
    const [result] = await eslint.lintText(c.code, { filePath: c.filePath });
    const rules = result.messages.map((m) => m.ruleId);
    if (!rules.includes(c.rule)) failures.push(`${c.name}: expected ${c.rule}, got ${JSON.stringify(rules)}`);
  }
  if (failures.length > 0) {
    console.error(`Layer rules let these through:\n${failures.join('\n')}`);
    process.exit(1);
  }
  console.log(`Layer rules: all ${CASES.length} breaks refused`);
}

void main();
