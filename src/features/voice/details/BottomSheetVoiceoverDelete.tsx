/*
 * Confirms and carries out the deletion of one voiceover from a bottom sheet that its parent opens
 * through the ref. Confirming sends the mutation and locks the button. Success shows the service's
 * message, if it has one, then leaves the screen through the parent's callback and closes the
 * sheet. Failure closes the sheet but stays on the screen, with a toast worded by
 * deleteFailureText.
 */
import { useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { assets } from '@/assets';
import { Button, Loader, Text, Touchable } from '@/components/base';
import { BottomSheetWrapper, type ModalSheetHandle } from '@/components/sheets';
import { useCustomToast } from '@/components/toast/showToast';
import { useTrans } from '@/i18n';
import { dpr, useTheme, type Theme } from '@/theme';
import { isCalledOff } from '@/utils/failureText';
import { isRecord } from '@/utils/guards';
import { serviceText } from '@/utils/serviceText';
import { useDeleteVoiceoverMutation } from '../voiceoverApi';

export const DELETE_SNAP_POINTS = ['35%', '40%'] as const;

export interface BottomSheetVoiceoverDeleteProps {
  /**
   * Owned by the parent, which presents the sheet; this component only dismisses it.
   */
  bottomSheetRef: RefObject<ModalSheetHandle | null>;
  voiceId: number | string;
  navigateToBack: () => void;
}

/** What a failed delete says: the service's `error`, else a fixed text by whether it answered. */
export function deleteFailureText(failure: unknown): string {
  // A reply whose body is no JSON (a proxy's error page) is still a reply.
  const replied =
    isRecord(failure) &&
    (typeof failure.status === 'number' || typeof failure.originalStatus === 'number');
  // No numeric status in either field means no answer came, as with a FETCH_ERROR, so trying again
  // is suggested.
  if (!replied) return 'Voiceover deletion failed. Please try again.';
  const data = failure.data;
  // A body such as an HTML page has no error field and ends at the fixed text. So does an error
  // that serviceText reduces to nothing, because || also skips an empty string.
  return (isRecord(data) && serviceText(data.error)) || 'Something went wrong';
}

function createStyles(theme: Theme) {
  const { colors, sizes } = theme;
  return StyleSheet.create({
    body: { flex: 1, justifyContent: 'center', gap: dpr(24), paddingHorizontal: sizes.sm },
    question: { textAlign: 'center' },
    row: { flexDirection: 'row', gap: sizes.sm },
    half: { flex: 1 },
    remove: {
      flex: 1,
      height: dpr(52),
      borderRadius: dpr(30),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.error,
    },
    removeText: { fontWeight: '600' },
  });
}

/** Asks before a voiceover is deleted; the confirming button waits for the service's answer. */
export function BottomSheetVoiceoverDelete({
  bottomSheetRef,
  voiceId,
  navigateToBack,
}: BottomSheetVoiceoverDeleteProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const [deleteVoiceover] = useDeleteVoiceoverMutation();
  const [deleting, setDeleting] = useState(false);

  // The ref may already be empty when this runs after navigateToBack, hence the optional call.
  const dismiss = () => bottomSheetRef.current?.dismiss();

  const remove = async () => {
    if (deleting) return;
    setDeleting(true);
    try {
      // unwrap turns a failed reply into a throw. Without it the mutation would resolve with an
      // error field, and the success path would run for a refused deletion.
      const reply = await deleteVoiceover(voiceId).unwrap();
      // A blank or markup message shows no toast rather than an empty one.
      const message = serviceText(isRecord(reply) ? reply.message : undefined);
      if (message) {
        showToast({
          text1: trans(message),
          type: 'success',
          position: 'bottom',
          props: { variant: 'success' },
        });
      }
      // Reached only after the service accepted the deletion, and also when there was no message
      // to show.
      navigateToBack();
      dismiss();
    } catch (failure) {
      // Closed before the check below, so a called-off request shuts the sheet too, only without a
      // toast.
      dismiss();
      if (isCalledOff(failure)) return;
      showToast({
        text1: trans(deleteFailureText(failure)),
        type: 'error',
        position: 'bottom',
        props: { variant: 'warning' },
      });
    } finally {
      // Runs on every way out, including the early return in the catch, so the button does not
      // stay locked with its loader showing.
      setDeleting(false);
    }
  };

  return (
    <BottomSheetWrapper ref={bottomSheetRef} passingSnapPoints={DELETE_SNAP_POINTS}>
      <View style={styles.body} testID="voiceover-delete.sheet">
        <Text variant="h3" style={styles.question}>
          {trans('Are you sure you want to remove this?')}
        </Text>
        <View style={styles.row}>
          <View style={styles.half}>
            <Button
              testID="voiceover-delete.cancel"
              title={trans('Cancel')}
              variant="secondary"
              onPress={dismiss}
            />
          </View>
          <Touchable
            testID="voiceover-delete.confirm"
            onPress={() => void remove()}
            disabled={deleting}
            style={styles.remove}
          >
            {deleting ? (
              <Loader
                testID="voiceover-delete.loader"
                source={assets.loader}
                size={{ width: dpr(40), height: dpr(40) }}
                color="#ffffff"
              />
            ) : (
              <Text style={styles.removeText}>{trans('Yes, Remove')}</Text>
            )}
          </Touchable>
        </View>
      </View>
    </BottomSheetWrapper>
  );
}
