/*
 * Draws the shared components and icons with react-dom and fails if one throws, logs to the
 * console as an error or lacks its expected text. A table supplies the component cases, and the
 * icon cases come from the exports of the icon index. Each test gets its own container, root and
 * error list from the setup hook; `draw` renders into that root, and the assertions then read the
 * container and the list. The teardown unmounts and puts the console back.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactElement } from 'react';
import * as icons from '@/components/icons';
import { assets } from '@/assets';
import {
  ActionCard,
  AttributeCard,
  BillingHistoryItem,
  BottomFloatBtn,
  CodeWriterHeader,
  ContentWriterHeader,
  CopyButton,
  GenerateCard,
  ImageStyleCard,
  ProfileAvatar,
  SelectorSheetItem,
  UseCase,
  UseCaseHeader,
} from '@/components';
import {
  AwesomeLabelField,
  Block,
  Button,
  CircleButton,
  IconButton,
  ImageIcon,
  Input,
  LabelField,
  LabelFieldSkeleton,
  Switch,
  Text,
} from '@/components/kit';
import { SelectorBodyBtn } from '@/components/select';
import { Common, Error as ErrorToast, Multiline, Success } from '@/components/toast';
import { createStore } from '@/store';

// React warns through `console.error` when `act` runs without this flag, and such a warning would
// end up in `errors` and fail the draw tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const noop = () => undefined;
/**
 * Each row holds a name, a function that builds the element, and the text to look for. The element
 * is built inside its test, so a failure there counts against that row alone. A null text means
 * that only the drawing itself is checked.
 */
const cases: [string, () => ReactElement, string | null][] = [
  ['Text', () => <Text variant="h1">Heading</Text>, 'Heading'],
  ['Button', () => <Button title="Sign in" onPress={noop} />, 'Sign in'],
  [
    'Button, outlined and disabled',
    () => <Button title="Later" variant="outlined" disabled />,
    'Later',
  ],
  [
    'Block',
    () => (
      <Block row gap={4}>
        <Text>inside</Text>
      </Block>
    ),
    'inside',
  ],
  ['IconButton', () => <IconButton onPress={noop} />, null],
  ['ImageIcon', () => <ImageIcon imageSource={null} width={24} height={24} />, null],
  ['CircleButton', () => <CircleButton title="Go" magic />, null],
  ['Switch', () => <Switch isEnabled onSwitchPress={noop} />, null],
  [
    'Input',
    () => <Input label="Email" insideLabel value="a@b.c" limit={{ min: 5, max: 10 }} />,
    'Email',
  ],
  [
    'Input, password with an error',
    () => <Input label="Password" variant="password" error="Password is required" />,
    'Password is required',
  ],
  [
    'LabelField',
    () => <LabelField outsideLabel="Language" label="English" onPress={noop} />,
    'English',
  ],
  ['LabelFieldSkeleton', () => <LabelFieldSkeleton />, null],
  [
    'AwesomeLabelField',
    () => <AwesomeLabelField label="Model" subLabel="gpt" onPress={noop} />,
    null,
  ],
  [
    'SelectorSheetItem',
    () => <SelectorSheetItem title="Formal" checked onPress={noop} />,
    'Formal',
  ],
  [
    'BottomFloatBtn',
    () => <BottomFloatBtn title="Create Account" selected onPress={noop} />,
    'Create Account',
  ],
  ['SelectorBodyBtn', () => <SelectorBodyBtn title="All" selected onPress={noop} />, 'All'],
  ['ActionCard', () => <ActionCard label="Code" icon={assets.aiCode} onPress={noop} />, 'Code'],
  [
    'GenerateCard',
    () => <GenerateCard asset={assets.writer} title="Writer" desc="Generate" />,
    'Writer',
  ],
  ['AttributeCard', () => <AttributeCard title="Language" desc="JavaScript" />, 'JavaScript'],
  [
    'BillingHistoryItem',
    () => (
      <BillingHistoryItem plan="Pro" status="active" startDate="2026-01-01" endDate="2026-02-01" />
    ),
    'Pro',
  ],
  ['CopyButton', () => <CopyButton />, null],
  [
    'ImageStyleCard',
    () => <ImageStyleCard item={{ label: 'Anime' }} isSelected onSelect={noop} />,
    null,
  ],
  ['ProfileAvatar', () => <ProfileAvatar size="sm" />, null],
  [
    'UseCase',
    () => <UseCase item={{ id: 1, name: 'Blog post', description: 'Write one' }} onPress={noop} />,
    'Blog post',
  ],
  ['UseCaseHeader', () => <UseCaseHeader favorite={false} setFavorite={noop} />, null],
  ['ContentWriterHeader', () => <ContentWriterHeader />, null],
  ['CodeWriterHeader', () => <CodeWriterHeader />, null],
  ['Error toast', () => <ErrorToast text1="No internet connection" />, 'No internet connection'],
  ['Success toast', () => <Success text1="Back to online" />, 'Back to online'],
  ['Multiline toast', () => <Multiline text1="Check your e-mail" />, 'Check your e-mail'],
  ['Common toast', () => <Common text1="Saved" />, 'Saved'],
];

let container: HTMLDivElement;
let root: Root;
let errors: unknown[][];
/**
 * Saved while the module loads, before a setup hook replaces the method, so the teardown has the
 * real one to restore.
 */
const originalError = console.error;

beforeEach(() => {
  errors = [];
  // React reports problems such as invalid DOM attributes or missing keys by logging and not by
  // throwing. Collecting the calls turns them into something a test can assert on.
  console.error = (...args: unknown[]) => errors.push(args);
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups before the container leaves the document. The
  // console comes back last, so messages logged during the unmount still go to the list.
  act(() => root.unmount());
  container.remove();
  console.error = originalError;
});

/**
 * Wraps the element in the Redux and safe-area providers that components may read from, with a new
 * store for each draw so no state carries over. `act` flushes rendering and effects, which lets
 * the caller inspect the DOM as soon as this returns.
 */
function draw(element: ReactElement) {
  act(() => {
    root.render(
      <Provider store={createStore()}>
        <SafeAreaProvider>{element}</SafeAreaProvider>
      </Provider>,
    );
  });
}

describe('the kit in the browser build', () => {
  test.each(cases)('%s draws without an error', (_name, element, text) => {
    draw(element());
    expect(container.childElementCount).toBeGreaterThan(0);
    // A substring match is enough, since a component may draw other text next to the expected one,
    // such as a label beside a value.
    if (text) expect(container.textContent).toContain(text);
    expect(errors).toEqual([]);
  });

  // Only function exports are drawn; constants and other objects exported by the icon index are
  // filtered out and get no test.
  test.each(Object.entries(icons).filter(([, value]) => typeof value === 'function'))(
    'icon %s draws an svg',
    (_name, Icon) => {
      const Draw = Icon as (props: { width?: number }) => ReactElement;
      draw(<Draw width={24} />);
      expect(container.querySelector('svg')).not.toBeNull();
    },
  );
});
