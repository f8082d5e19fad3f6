import { createRef, useMemo, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import {
  BottomSheetInlineWrapper,
  BottomSheetListWrapper,
  BottomSheetWrapper,
  type InlineSheetHandle,
  type ModalSheetHandle,
} from '@/components/sheets';

import { ChoiceList, type ChoiceRow } from './ChoiceList';

/**
 * "modal": a modal sheet around a plain view; "list": a modal sheet sized for a long list;
 * "inline": a sheet of the screen itself, expanded rather than presented.
 */
export type ChoiceSheetKind = 'modal' | 'list' | 'inline';

export interface ChoiceSheet {
  /** Its name among the screen's sheets and in its test id. */
  id: string;
  kind: ChoiceSheetKind;
  snapPoints: readonly [string, string];
  title: string;
  rows: readonly ChoiceRow[];
  withIcons?: boolean;
  iconRounded?: boolean;
  padded?: boolean;
}

export interface SheetHandles {
  modal(id: string): RefObject<ModalSheetHandle | null>;
  inline(id: string): RefObject<InlineSheetHandle | null>;
  /** Opens the sheet, then dismisses the keyboard. */
  open(id: string): void;
  /** Closes an inline sheet (a modal one closes through the modal host). */
  close(id: string): void;
}

/** The handles of a screen's sheets, one per id, kept for the life of the screen. */
export function useSheetHandles(): SheetHandles {
  const [held] = useState(() => ({
    modal: new Map<string, RefObject<ModalSheetHandle | null>>(),
    inline: new Map<string, RefObject<InlineSheetHandle | null>>(),
  }));
  return useMemo(() => {
    const modal = (id: string) => {
      let ref = held.modal.get(id);
      if (!ref) held.modal.set(id, (ref = createRef<ModalSheetHandle>()));
      return ref;
    };
    const inline = (id: string) => {
      let ref = held.inline.get(id);
      if (!ref) held.inline.set(id, (ref = createRef<InlineSheetHandle>()));
      return ref;
    };
    return {
      modal,
      inline,
      open: (id) => {
        const sheet = held.inline.get(id)?.current;
        if (sheet) sheet.expand();
        else held.modal.get(id)?.current?.present();
        Keyboard.dismiss();
      },
      close: (id) => held.inline.get(id)?.current?.close(),
    };
  }, [held]);
}

export interface ChoiceSheetsProps {
  /** Prefix of the lists' test ids: "writer" gives "writer.sheet.model"… */
  testID: string;
  sheets: readonly ChoiceSheet[];
  handles: SheetHandles;
}

/** The screen's table of choice sheets, each a titled list of ticked rows. */
export function ChoiceSheets({ testID, sheets, handles }: ChoiceSheetsProps) {
  return (
    <>
      {sheets.map((sheet) => {
        const list = (
          <ChoiceList
            testID={`${testID}.sheet.${sheet.id}`}
            title={sheet.title}
            rows={sheet.rows}
            withIcons={sheet.withIcons}
            iconRounded={sheet.iconRounded}
            padded={sheet.padded}
          />
        );
        switch (sheet.kind) {
          case 'modal':
            return (
              <BottomSheetWrapper
                key={sheet.id}
                ref={handles.modal(sheet.id)}
                passingSnapPoints={sheet.snapPoints}
              >
                {list}
              </BottomSheetWrapper>
            );
          case 'list':
            return (
              <BottomSheetListWrapper
                key={sheet.id}
                ref={handles.modal(sheet.id)}
                passingSnapPoints={sheet.snapPoints}
              >
                {list}
              </BottomSheetListWrapper>
            );
          case 'inline':
            return (
              <BottomSheetInlineWrapper
                key={sheet.id}
                ref={handles.inline(sheet.id)}
                passingSnapPoints={sheet.snapPoints}
              >
                {list}
              </BottomSheetInlineWrapper>
            );
        }
      })}
    </>
  );
}
