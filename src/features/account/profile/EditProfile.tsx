/*
 * Lets the signed-in user change their name and picture; the email is shown but cannot be edited.
 * Saving validates the name, sends it with any picked picture, and merges the reply into the
 * stored user before going to the profile tab. A refusal in the reply and a failed request both
 * end in an error toast and leave the user on the screen with their input. A ref held from press
 * to finish keeps saves from overlapping.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import * as yup from 'yup';

import { failureMessage } from '@/api/envelopes';
import { ProfileAvatar } from '@/components/cards';
import { Button, Input } from '@/components/kit';
import { ScreenFooter } from '@/components/layout';
import { useCustomToast } from '@/components/toast/showToast';
import { useBackGoesBack, useUploadSingleFile, type PickedFile } from '@/hooks';
import { useTrans } from '@/i18n';
import { goToTab } from '@/navigation/helpers';
import { PROFILE, type EDIT_PROFILE } from '@/navigation/RouteNames';
import type { MainStackParamList } from '@/navigation/types';
import { login, useAppDispatch, useAuth, type UserRecord } from '@/store';
import { dpr, useTheme, type Theme } from '@/theme';
import { failureText, isCalledOff } from '@/utils/failureText';

import { buildProfileForm, useUpdateProfileMutation, type ProfileRecords } from './profileApi';

type Props = NativeStackScreenProps<MainStackParamList, typeof EDIT_PROFILE>;

/**
 * Only the name is a form field; the picked picture lives in its own state and joins it when the
 * request is built.
 */
interface ProfileForm {
  name: string;
}

// Blanks count as a name: only an empty field is refused.
const schema = yup.object({ name: yup.string().required('Full Name is required') });

/**
 * An English key, given to failureText together with `trans` for when the service sent no usable
 * words.
 */
const FALLBACK = 'Something went wrong. Please try again.';

/** The user record after a save: the reply's name and picture, every other member kept. */
export function updatedUser(user: UserRecord, records: ProfileRecords | undefined): UserRecord {
  // Works on a copy, so the record held by the store is not changed in place. For example, a user
  // with name 'Ann' and a picture, given records with name 'Bo' and `picture_url` null, becomes
  // 'Bo' without a picture, while the email and other members stay.
  const next: UserRecord = { ...user };
  // A missing or non-text name in the reply keeps the old one.
  if (typeof records?.name === 'string') next.name = records.name;
  // A reply without the member keeps the picture; `null` clears it.
  if (records && 'picture_url' in records) next.picture = records.picture_url ?? undefined;
  return next;
}

export function EditProfile({ navigation }: Props) {
  const { theme } = useTheme();
  const { trans } = useTrans();
  const showToast = useCustomToast();
  const dispatch = useAppDispatch();
  const { user } = useAuth();
  const styles = createStyles(theme);
  const { uploadSingleFile } = useUploadSingleFile('image');
  // Undefined until the first pick, false after a pick that gave no file. In both cases the avatar
  // shows the stored picture.
  const [picked, setPicked] = useState<PickedFile | false>();
  const [updateProfile, { isLoading }] = useUpdateProfileMutation();
  // A ref rather than state, because its new value must be visible to a second press that comes
  // before the next render.
  const saving = useRef(false);
  useBackGoesBack(navigation);

  // The stored name is only the starting value: a later change of `user` does not overwrite what
  // has been typed. Validation first runs when the field loses focus, then on each change.
  const { control, handleSubmit } = useForm<ProfileForm>({
    defaultValues: { name: user?.name ?? '' },
    resolver: yupResolver(schema),
    mode: 'onTouched',
  });

  // A refused or cancelled pick gives false, which drops a picture picked before.
  const uploadImage = async () => setPicked(await uploadSingleFile());

  // The service's own words when it sent any (a refusal too), else the fallback.
  const fail = (text: unknown) =>
    showToast({
      type: 'error',
      position: 'bottom',
      text1: failureText(text, FALLBACK, trans),
      props: { variant: 'error' },
    });

  const handleProfileUpdate = async ({ name }: ProfileForm) => {
    if (!user) return;
    try {
      // unwrap makes a failed request throw, so the lines below handle only replies and the catch
      // handles the rest.
      const reply = await updateProfile(buildProfileForm(name, picked)).unwrap();
      // A reply can arrive normally and still be a refusal. Number accepts both 200 and "200"; a
      // missing code becomes NaN and counts as refused.
      if (Number(reply.status?.code) !== 200) {
        fail(reply.status?.message);
        return;
      }
      // The whole merged record is passed on, not just the changed members, and this happens
      // before the move to the profile tab.
      dispatch(login(updatedUser(user, reply.records)));
      showToast({
        type: 'success',
        position: 'bottom',
        text1: trans('Profile successfully updated!'),
        props: { variant: 'success' },
      });
      goToTab(navigation, PROFILE);
    } catch (failure) {
      // A request that was called off is no error for the user, so it ends without a toast.
      if (isCalledOff(failure)) return;
      fail(failureMessage(failure));
    }
  };

  // One press, one save: presses while the form is checked or sent are ignored.
  const onSave = () => {
    if (saving.current) return;
    saving.current = true;
    // `finally` also runs when validation refuses the name, so the user can correct it and press
    // again.
    handleSubmit(handleProfileUpdate)().finally(() => {
      saving.current = false;
    });
  };

  return (
    <View style={styles.screen} testID="edit-profile">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>
            <ProfileAvatar
              size="xl"
              withUpload
              imageSource={picked ? picked.uri : user?.picture}
              onImageChange={uploadImage}
            />
            <View style={styles.fields}>
              <Controller
                control={control}
                name="name"
                render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
                  <Input
                    testID="edit-profile.name"
                    label={trans('Full Name')}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    autoComplete="name"
                    error={error?.message ? trans(error.message) : undefined}
                  />
                )}
              />
              <Input
                testID="edit-profile.email"
                label={trans('Email')}
                value={user?.email ?? ''}
                inputMode="email"
                keyboardType="email-address"
                editable={false}
                disabled
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <ScreenFooter style={styles.footer}>
        <Button
          testID="edit-profile.save"
          title={trans(isLoading ? 'Saving...' : 'Save Changes')}
          disabled={isLoading}
          onPress={onSave}
        />
      </ScreenFooter>
    </View>
  );
}

/**
 * Built from the theme at each render, so the background follows a theme change.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    fill: { flex: 1 },
    content: { paddingHorizontal: dpr(16), paddingTop: dpr(30), paddingBottom: dpr(24) },
    fields: { marginTop: dpr(36), gap: dpr(16) },
    footer: { paddingHorizontal: dpr(16), paddingTop: dpr(8) },
  });
}
