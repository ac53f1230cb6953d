import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';
import { parseAllDocuments } from 'yaml';

import type { FakeServices } from './fake-services';
import { settle } from './render-app';

// Plays the Maestro flows that the cloud runs on emulators and simulators against the whole app
// here, over the fake platform services: every id a flow taps and every text it asserts must be
// on the screen the flow has reached, so the flows cannot drift from the app. Only the commands
// below are known; a flow with any other fails, so that nothing in it goes unchecked.

/** What a flow selects by: a text (a regular expression over the whole text), or an id and text. */
export type Selector = string | { id?: string; text?: string };

export type Command =
  | 'launchApp'
  | 'back'
  | 'hideKeyboard'
  | 'eraseText'
  | { launchApp: { clearState?: boolean } }
  | { tapOn: Selector }
  | { inputText: string | number }
  | { assertVisible: Selector }
  | { assertNotVisible: Selector }
  | { runFlow: { file: string } | { when: { platform: string }; commands: Command[] } };

export interface Flow {
  file: string;
  appId: string;
  name?: string;
  commands: Command[];
}

export function readFlow(file: string): Flow {
  const documents = parseAllDocuments(readFileSync(file, 'utf8'));
  const [header, body] = documents.map((document) => document.toJS() as unknown);
  if (documents.length !== 2 || !Array.isArray(body)) {
    throw new Error(`${file}: a flow is a header, "---" and a list of commands`);
  }
  const { appId, name } = header as { appId: string; name?: string };
  return { file, appId, name, commands: body as Command[] };
}

/** The flows a flow runs, its own file first. */
export function flowFiles(flow: Flow): string[] {
  const files = [flow.file];
  const visit = (commands: Command[]) => {
    for (const command of commands) {
      if (typeof command !== 'object' || !('runFlow' in command)) continue;
      const run = command.runFlow;
      if ('file' in run) {
        const sub = readFlow(path.resolve(path.dirname(flow.file), run.file));
        files.push(...flowFiles(sub));
      } else {
        visit(run.commands);
      }
    }
  };
  visit(flow.commands);
  return files;
}

/** A node of the rendered tree, as the testing library hands it out. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

/** The text a phone's accessibility tree gives a node: a text's words, a field's value or hint, a label. */
function textsOf(node: ReactTestInstance): string[] {
  const texts: string[] = [];
  const props = node.props as Record<string, unknown>;
  if (typeof props.accessibilityLabel === 'string') texts.push(props.accessibilityLabel);
  if (node.type === 'Text') {
    const words = (child: ReactTestInstance | string): string =>
      typeof child === 'string' ? child : child.children.map(words).join('');
    texts.push(node.children.map(words).join(''));
  }
  if (node.type === 'TextInput') {
    const value = typeof props.value === 'string' ? props.value : '';
    texts.push(value);
    if (value === '' && typeof props.placeholder === 'string') texts.push(props.placeholder);
  }
  return texts;
}

function describe(selector: Selector): string {
  return typeof selector === 'string' ? `"${selector}"` : JSON.stringify(selector);
}

/** Everything a flow asserts or taps by text, and every text it types. */
export function flowTexts(flow: Flow): { shown: string[]; typed: string[]; ids: string[] } {
  const shown: string[] = [];
  const typed: string[] = [];
  const ids: string[] = [];
  const select = (selector: Selector) => {
    if (typeof selector === 'string') shown.push(selector);
    else {
      if (selector.id !== undefined) ids.push(selector.id);
      if (selector.text !== undefined) shown.push(selector.text);
    }
  };
  const visit = (commands: Command[]) => {
    for (const command of commands) {
      if (typeof command !== 'object') continue;
      if ('tapOn' in command) select(command.tapOn);
      else if ('assertVisible' in command) select(command.assertVisible);
      else if ('assertNotVisible' in command) select(command.assertNotVisible);
      else if ('inputText' in command) typed.push(String(command.inputText));
      else if ('runFlow' in command) {
        const run = command.runFlow;
        if ('file' in run) {
          const sub = flowTexts(readFlow(path.resolve(path.dirname(flow.file), run.file)));
          shown.push(...sub.shown);
          typed.push(...sub.typed);
          ids.push(...sub.ids);
        } else visit(run.commands);
      }
    }
  };
  visit(flow.commands);
  return { shown, typed, ids };
}

/** Runs `flow` on the app rendered over `services`, as Maestro would on this phone's platform. */
export async function runFlow(flow: Flow, services: FakeServices) {
  let focused: ReactTestInstance | null = null;
  let alertsAnswered = 0;
  const openAlert = () => services.record.modalAlerts[alertsAnswered];

  const matches = (node: ReactTestInstance, selector: Selector) => {
    const { id, text } =
      typeof selector === 'string' ? { id: undefined, text: selector } : selector;
    if (id !== undefined && (node.props as { testID?: unknown }).testID !== id) return false;
    if (text === undefined) return true;
    const whole = new RegExp(`^(?:${text})$`, 's');
    return textsOf(node).some((shown) => whole.test(shown));
  };

  const alertHas = (selector: Selector) => {
    const alert = openAlert();
    if (alert === undefined || typeof selector !== 'string') return false;
    const whole = new RegExp(`^(?:${selector})$`, 's');
    return [alert.title, alert.message, alert.button].some((shown) => whole.test(shown));
  };

  const find = (selector: Selector) =>
    screen.root.findAll((node: ReactTestInstance) => isHost(node) && matches(node, selector));

  const run = async (commands: Command[], where: string, folder: string) => {
    for (const [index, command] of commands.entries()) {
      const step = `${where}, step ${index + 1}`;
      const name = typeof command === 'string' ? command : Object.keys(command)[0];
      // A native alert stands over the app: only its own button answers.
      if (
        openAlert() !== undefined &&
        !(typeof command === 'object' && 'assertVisible' in command)
      ) {
        if (!(typeof command === 'object' && 'tapOn' in command && alertHas(command.tapOn))) {
          throw new Error(`${step}: ${name} while the alert "${openAlert()!.message}" is open`);
        }
      }
      if (command === 'launchApp' || (typeof command === 'object' && 'launchApp' in command)) {
        // Each flow starts on an app rendered fresh for it: a launch is only its first step.
        if (index !== 0 || where !== flow.file) {
          throw new Error(`${step}: launchApp only comes first`);
        }
      } else if (command === 'back') {
        if (Platform.OS !== 'android') throw new Error(`${step}: iOS has no back key`);
        services.pressBackKey();
      } else if (command === 'hideKeyboard') {
        focused = null;
      } else if (command === 'eraseText') {
        if (focused === null) throw new Error(`${step}: no field to erase`);
        fireEvent.changeText(focused, '');
      } else if ('tapOn' in command) {
        if (alertHas(command.tapOn)) {
          act(() => services.pressModalButton());
          alertsAnswered += 1;
        } else {
          const [target] = find(command.tapOn);
          if (target === undefined)
            throw new Error(`${step}: nothing to tap at ${describe(command.tapOn)}`);
          if (target.type === 'TextInput') focused = target;
          else {
            focused = null;
            fireEvent.press(target);
          }
        }
      } else if ('inputText' in command) {
        if (focused === null) throw new Error(`${step}: no field to type into`);
        const before = (focused.props as { value?: string }).value ?? '';
        fireEvent.changeText(focused, `${before}${String(command.inputText)}`);
      } else if ('assertVisible' in command) {
        if (!alertHas(command.assertVisible) && find(command.assertVisible).length === 0) {
          throw new Error(`${step}: ${describe(command.assertVisible)} is not on the screen`);
        }
      } else if ('assertNotVisible' in command) {
        if (alertHas(command.assertNotVisible) || find(command.assertNotVisible).length > 0) {
          throw new Error(`${step}: ${describe(command.assertNotVisible)} is on the screen`);
        }
      } else if ('runFlow' in command) {
        const sub = command.runFlow;
        if ('file' in sub) {
          const file = path.resolve(folder, sub.file);
          await run(readFlow(file).commands, file, path.dirname(file));
        } else if (sub.when.platform.toLowerCase() === Platform.OS) {
          await run(sub.commands, `${step} (${sub.when.platform})`, folder);
        }
      } else {
        throw new Error(`${step}: the command ${JSON.stringify(command)} is not checked here`);
      }
      // A focused field that the step's screen change removed is gone from the phone too.
      if (focused !== null) {
        const field = focused;
        if (screen.root.findAll((node: ReactTestInstance) => node === field).length === 0) {
          focused = null;
        }
      }
      await settle();
    }
  };

  await run(flow.commands, flow.file, path.dirname(flow.file));
}
