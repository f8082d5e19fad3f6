import * as components from '../index';
import * as kit from '../kit';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

describe('kit indexes', () => {
  test('the components index offers its members built so far, each defined', () => {
    const members = [
      'ActionCard',
      'AttributeCard',
      'BillingHistoryItem',
      'BottomFloatBtn',
      'CodeWriterHeader',
      'ContentWriterHeader',
      'CopyButton',
      'DocumentEditorHeader',
      'GenerateCard',
      'GeneratingLoader',
      'ImageStyleCard',
      'ProfileAvatar',
      'Progressbar',
      'SelectorSheetItem',
      'UseCase',
      'UseCaseHeader',
      'toastConfig',
    ];
    expect(Object.keys(components).sort()).toEqual([...members].sort());
    Object.values(components).forEach((member) => expect(member).toBeDefined());
    expect(Object.keys(components.toastConfig).sort()).toEqual([
      'common',
      'error',
      'multiline',
      'success',
    ]);
  });

  test('the kit index offers its members built so far, each defined', () => {
    const members = [
      'AwesomeLabelField',
      'Block',
      'BottomSheetInput',
      'Button',
      'CircleButton',
      'IconButton',
      'ImageIcon',
      'Input',
      'ItemSeparatorComponent',
      'LabelField',
      'LabelFieldSkeleton',
      'SectionDivider',
      'Switch',
      'Text',
    ];
    expect(Object.keys(kit).sort()).toEqual([...members].sort());
    Object.values(kit).forEach((member) => expect(member).toBeDefined());
  });
});
