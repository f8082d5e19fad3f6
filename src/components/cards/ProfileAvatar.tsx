/*
 * Draws a round picture inside a gradient ring, optionally with an edit button laid over it. The
 * size name drives the picture's diameter, the ring around it, and the button's size and place,
 * all worked out together in createStyles. The component only reports a press on the button;
 * choosing and storing a new picture is up to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { assets } from '@/assets';
import { PenEditIcon } from '@/components/icons';
import { dpr, useTheme, type Theme } from '@/theme';

export type AvatarSize = 'xl' | 'lg' | 'md' | 'sm';

export interface ProfileAvatarProps {
  imageSource?: string | null;
  /**
   * The intersection accepts any string while editors still suggest the four known names; a plain
   * string type would swallow them.
   */
  size?: AvatarSize | (string & {});
  borderWidth?: number;
  withUpload?: boolean;
  onImageChange?: () => void;
}

/** Fixed diameters: the avatar keeps its size on every screen. */
const DIAMETERS: Record<AvatarSize, number> = { xl: 152, lg: 100, md: 80, sm: 60 };

/**
 * A name outside the table gets the md diameter, so 'huge' gives 80.
 */
export function avatarDiameter(size: string): number {
  return size in DIAMETERS ? DIAMETERS[size as AvatarSize] : DIAMETERS.md;
}

export interface ProfileAvatarFlags {
  size: string;
  borderWidth: number;
}

/** The edit button sits off the end edge by a share of the screen, over a centred avatar. */
function editButtonPlace(size: string) {
  const quarter = dpr('wf') / 4;
  // The default branch serves 'md' as well as unknown names, in step with the fallback in
  // avatarDiameter.
  switch (size) {
    case 'xl':
      return { bottom: 12, end: quarter };
    case 'lg':
      return { bottom: dpr(10), end: quarter + dpr(20) };
    case 'sm':
      return { bottom: 0, end: quarter + dpr(40) };
    default:
      return { bottom: dpr(10), end: quarter + dpr(30) };
  }
}

export function createStyles(theme: Theme, flags: ProfileAvatarFlags) {
  const diameter = avatarDiameter(flags.size);
  // The border counts on both sides: size lg with a border of 3 gives 100 + 6 = 106, and a ring
  // radius of 53. The picture is centred in it, which leaves 3 of the gradient visible all round.
  const ring = diameter + 2 * flags.borderWidth;
  const side = flags.size === 'xl' || flags.size === 'lg' ? theme.spacing.l : theme.spacing.md;
  return StyleSheet.create({
    container: { alignItems: 'center' },
    ring: {
      width: ring,
      height: ring,
      borderRadius: ring / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: diameter, height: diameter, borderRadius: diameter / 2 },
    edit: { position: 'absolute', ...editButtonPlace(flags.size) },
    editFill: {
      width: side,
      height: side,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

const noop = () => undefined;

/** A round avatar in a gradient ring, with an edit button on the profile editor. */
export function ProfileAvatar({
  imageSource,
  size = 'md',
  borderWidth = 3,
  withUpload = false,
  onImageChange = noop,
}: ProfileAvatarProps) {
  const { theme } = useTheme();
  // Size and border width feed the measurements, so they must stay in the dependencies along with
  // the theme; a new picture address does not rebuild the styles.
  const styles = useMemo(
    () => createStyles(theme, { size, borderWidth }),
    [theme, size, borderWidth],
  );
  return (
    <View style={styles.container}>
      <LinearGradient
        testID="profile-avatar.ring"
        colors={theme.colors.inputGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1.7, y: 0 }}
        style={styles.ring}
      >
        <Image
          testID="profile-avatar.picture"
          source={imageSource ? { uri: imageSource } : assets.default}
          style={styles.picture}
          resizeMode="cover"
        />
      </LinearGradient>
      {withUpload ? (
        <TouchableOpacity
          testID="profile-avatar.edit"
          accessibilityRole="button"
          activeOpacity={0.9}
          onPress={onImageChange}
          style={styles.edit}
        >
          <LinearGradient
            colors={theme.colors.primaryBtnGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.editFill}
          >
            <PenEditIcon />
          </LinearGradient>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
