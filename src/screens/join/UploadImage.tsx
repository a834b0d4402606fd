/*
 * Shows the user's own picture with a small edit badge and opens the sheet for changing it. The
 * picture is read from the store and not kept here, so what the sheet saves or removes appears
 * without a callback. On mounting, the stored picture of an earlier run is put into that same
 * place. The sheet owns its visibility and is opened through a ref.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { readStoredAvatar } from '../../storage/storage';
import { selectCssVars, useThemeColors } from '../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMeAvatarFileUrl, setAvatarFileUrl } from '../../store/meSlice';
import { InitialsAvatar } from '../components/InitialsAvatar';
import { EditBadgeIcon, PlaceholderPicture } from './UploadImageIcons';
import { ImagePicker, type ImagePickerHandle } from './UploadImagePicker';

const SIZE = 55;

/** The own picture above the join form, or the name's initials; a tap opens the picker sheet. */
export function UploadImage({ displayName }: { displayName: string }) {
  const dispatch = useAppDispatch();
  const picture = useAppSelector(selectMeAvatarFileUrl);
  const cssVars = useAppSelector(selectCssVars);
  const { theme } = useThemeColors();
  // Null until the sheet is mounted, hence the optional call at the tap.
  const sheet = useRef<ImagePickerHandle>(null);

  // The picture of an earlier run, once, before any join.
  useEffect(() => {
    // A failed read counts as no stored picture: the second handler drops the error and the store
    // stays as it was.
    void readStoredAvatar().then(
      (stored) => {
        if (stored !== null) dispatch(setAvatarFileUrl(stored.avatarFileURL));
      },
      () => undefined,
    );
  }, [dispatch]);

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.current?.open()}
        testID="UploadImage"
      >
        {displayName !== '' || picture !== null ? (
          <InitialsAvatar
            name={displayName}
            size={SIZE}
            pictureUrl={picture}
            discColour={cssVars.accentColor}
            textColour="#FFFFFF"
            testID="UploadImageAvatar"
          />
        ) : (
          <PlaceholderPicture size={SIZE} color={cssVars.appNameColor} />
        )}
        <View style={[styles.badge, { backgroundColor: cssVars.backgroundColor }]}>
          <EditBadgeIcon size={15} color={theme === 'dark' ? '#FFFFFF' : '#393939'} />
        </View>
      </Pressable>
      <ImagePicker ref={sheet} />
    </View>
  );
}

/**
 * The 17-point badge reaches 2 points past the corner of the picture; its radius of 9, more than
 * half its width, makes it a disc around the 15-point icon.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginVertical: 16 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 17,
    height: 17,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
