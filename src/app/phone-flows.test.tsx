import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

import { TEXTS } from '../core/texts';
import {
  flowFiles,
  flowTexts,
  readFlow,
  runFlow,
  type Command,
  type Flow,
} from '../test-support/maestro';
import { renderApp } from '../test-support/render-app';

// The Maestro flows that EAS Workflows plays on Android emulators and iOS simulators, played here
// on the whole app as this test's platform: a flow that taps an id the app no longer has, asserts
// a text it no longer shows or a total it no longer reaches fails here first.

const root = path.join(__dirname, '..', '..');
const flowsFolder = path.join(root, '.maestro');
const FLOWS = readdirSync(flowsFolder)
  .filter((file) => file.endsWith('.yaml'))
  .sort()
  .map((file) => readFlow(path.join(flowsFolder, file)));

const appConfig = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
const APP_IDS = [/package: '([^']+)'/, /bundleIdentifier: '([^']+)'/].map(
  (form) => form.exec(appConfig)?.[1],
);

/** Every text of the texts table, the labels of the pictures among them. */
function tableTexts(typed: readonly string[]): Set<string> {
  const texts = new Set<string>();
  const add = (value: unknown) => {
    if (typeof value === 'string') texts.add(value.trim());
    else if (Array.isArray(value)) value.forEach(add);
    else if (typeof value === 'function' && value.length === 1) {
      // A text made from a name: as the app writes it for each name the flow types.
      for (const name of typed) add((value as (name: string) => unknown)(name));
    } else if (typeof value === 'object' && value !== null) Object.values(value).forEach(add);
  };
  add(TEXTS);
  return texts;
}

/** A flow's text as the app shows it: a regular expression's escapes taken out. */
const unescaped = (text: string) => text.replace(/\\(.)/g, '$1');

describe('the phone flows', () => {
  test('there are flows for both modes, and each names the app that the stores get', () => {
    expect(FLOWS.map((flow) => path.basename(flow.file))).toEqual([
      'players-game.yaml',
      'teams-game.yaml',
    ]);
    for (const flow of FLOWS) {
      for (const file of flowFiles(flow))
        expect([file, readFlow(file).appId]).toEqual([file, APP_IDS[0]]);
    }
    expect(APP_IDS[1]).toBe(APP_IDS[0]);
  });

  test.each(FLOWS.map((flow) => [path.basename(flow.file), flow] as const))(
    '%s asserts only texts of the texts table, what it typed and numbers',
    (_, flow) => {
      const { shown, typed } = flowTexts(flow);
      const known = tableTexts(typed);
      const unknown = shown
        .map(unescaped)
        .filter((text) => !known.has(text) && !typed.includes(text) && !/^-?\d+$/.test(text));
      expect(unknown).toEqual([]);
    },
  );

  test.each(FLOWS.map((flow) => [path.basename(flow.file), flow] as const))(
    '%s plays through on the app',
    async (_, flow) => {
      const services = await renderApp();
      await runFlow(flow, services);
      expect(services.record.logErrors).toEqual([]);
    },
  );

  // A flow that has drifted from the app, in each way the check must catch.
  const drifted: [string, Command[], RegExp][] = [
    ['an id the app does not have', [{ tapOn: { id: 'tekoyun' } }], /nothing to tap at/],
    [
      'a total the game does not reach',
      [
        { tapOn: { id: 'eslibuton' } },
        { tapOn: { id: 'user1' } },
        { inputText: 'Biz' },
        { tapOn: { id: 'user2' } },
        { inputText: 'Onlar' },
        { tapOn: { id: 'gecis5' } },
        { tapOn: { id: 'b1' } },
        { inputText: '7' },
        { tapOn: { id: 'showw' } },
        { assertVisible: { id: 'topla1', text: '8' } },
      ],
      /\{"id":"topla1","text":"8"\} is not on the screen/,
    ],
    [
      'a tap past the warning',
      [{ tapOn: { id: 'tekbuton' } }, { tapOn: { id: 'gecis9' } }, { tapOn: { id: 'back' } }],
      /while the alert "Lütfen oyuncuların isimlerini giriniz\." is open/,
    ],
    [
      'a command nothing checks',
      [{ swipe: { direction: 'UP' } } as unknown as Command],
      /not checked here/,
    ],
  ];
  test.each(drifted)('fails on %s', async (_, commands, message) => {
    const flow: Flow = { file: path.join(flowsFolder, 'drifted.yaml'), appId: 'x', commands };
    const services = await renderApp();
    await expect(runFlow(flow, services)).rejects.toThrow(message);
  });
});

describe('the cloud workflow', () => {
  const workflow = parse(
    readFileSync(path.join(root, '.eas', 'workflows', 'e2e-test.yml'), 'utf8'),
  ) as {
    jobs: Record<
      string,
      {
        type: string;
        needs?: string[];
        params: { platform?: string; profile?: string; flow_path?: string[]; build_id?: string };
      }
    >;
  };
  const easJson = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: Record<
      string,
      {
        withoutCredentials?: boolean;
        android?: { buildType?: string };
        ios?: { simulator?: boolean };
      }
    >;
  };

  test('builds the e2e profile for each platform and plays every flow on each build', () => {
    const jobs = Object.entries(workflow.jobs);
    const builds = jobs.filter(([, job]) => job.type === 'build');
    expect(builds.map(([, job]) => job.params.platform).sort()).toEqual(['android', 'ios']);
    const flows = FLOWS.map((flow) => path.relative(root, flow.file));
    for (const [name, build] of builds) {
      const profile = easJson.build[build.params.profile!];
      // An emulator takes an APK, a simulator a simulator build, and neither needs signing.
      expect(profile).toMatchObject({
        withoutCredentials: true,
        android: { buildType: 'apk' },
        ios: { simulator: true },
      });
      const runs = jobs.filter(([, job]) => job.type === 'maestro' && job.needs?.includes(name));
      expect(runs).toHaveLength(1);
      expect(runs[0]![1].params.build_id).toBe(`\${{ needs.${name}.outputs.build_id }}`);
      expect(runs[0]![1].params.flow_path).toEqual(flows);
    }
  });
});
