/*
 * Holds the bottom sheet for the user's own picture and the actions on it. It is opened from
 * outside through the forwarded ref, and closed by a gesture or by an action. Library and camera
 * both give a PickerAnswer, whose first asset goes to saveAvatarToStorage together with the
 * dispatch and a function that shows toasts. Removing takes a path of its own to the storage and
 * the store.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import Toast from 'react-native-toast-message';
import { removeStoredAvatar } from '../../storage/storage';
import { createLogger } from '../../platform/logger';
import { selectCssVars, useThemeColors } from '../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setAvatarFileUrl } from '../../store/meSlice';
import type { ThemeColors } from '../../store/themeColors';
import { saveAvatarToStorage } from './saveAvatarToStorage';
import { CameraIcon, LibraryIcon, RemoveIcon } from './UploadImageIcons';
import { cameraPermitted, pickFromLibrary, takePhoto } from './UploadImagePlatform';
import type { PickedAsset } from './UploadImageTypes';

const log = createLogger('avatar');

export interface ImagePickerHandle {
  open: () => void;
  close: () => void;
}

/**
 * Takes text that is already translated, as this stands outside the component and has no t.
 */
function showToast(text: string): void {
  Toast.show({ type: 'warning', text1: text, position: 'top', visibilityTime: 4000 });
}

interface RowProps {
  cssVars: ThemeColors;
  icon?: ReactNode;
  label: string;
  onPress?: () => void;
  bold?: boolean;
  testID: string;
}

function Row({ cssVars, icon, label, onPress, bold, testID }: RowProps) {
  const content = (
    <>
      {icon}
      <Text
        style={[styles.rowText, bold && styles.bold, { color: cssVars.primaryColor }]}
        testID={`${testID}-label`}
      >
        {label}
      </Text>
    </>
  );
  // A row without onPress, such as the heading, must not be announced as a button. Its testID is
  // then found only on the label, as in EditImage-label.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  );
}

/** The sheet of the own picture: pick one from the library, take one, or remove it. */
export const ImagePicker = forwardRef<ImagePickerHandle>(function ImagePicker(_props, ref) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const cssVars = useAppSelector(selectCssVars);
  const { theme } = useThemeColors();
  const [visible, setVisible] = useState(false);
  // Made anew on each render, and without a dependency list the ref is renewed as well. Both
  // functions only call setVisible, which React keeps the same, so a handle from an earlier render
  // still works.
  const innerRef: ImagePickerHandle = {
    open: () => setVisible(true),
    close: () => setVisible(false),
  };
  useImperativeHandle(ref, () => innerRef);
  const iconColor = theme === 'dark' ? '#FFFFFF' : '#393939';

  // The saving code reports by translation key, which becomes text here. An undefined asset may be
  // passed on: it ends in the toast for a wrong format.
  const save = (asset: PickedAsset | undefined) =>
    saveAvatarToStorage(asset, dispatch, (key) => showToast(t(key)));

  const selectAvatar = async () => {
    const answer = await pickFromLibrary();
    // Closed before the answer is looked at, so a cancel or an error closes the sheet too, and the
    // saving runs without it.
    innerRef.close();
    if (answer.didCancel) log.info('User cancelled image picker');
    else if (answer.errorMessage) log.warn('ImagePicker Error: ' + answer.errorMessage);
    else await save(answer.assets?.[0]);
  };

  const shoot = async () => {
    try {
      // Asked before the camera opens. A refusal or a failed request ends the action with the
      // sheet still open, so another row can be chosen.
      if (!(await cameraPermitted())) {
        log.info('Camera permission denied');
        return;
      }
    } catch (error) {
      log.warn(error);
      return;
    }
    const answer = await takePhoto();
    innerRef.close();
    if (answer.didCancel || answer.errorMessage) log.info('problem');
    else await save(answer.assets?.[0]);
  };

  const remove = () => {
    // The store is changed without waiting for this. If the deletion fails, the picture is gone
    // from the screen but still stored, and UploadImage reads it again when it is next mounted.
    void removeStoredAvatar().catch((error: unknown) =>
      log.warn('the picture stays stored', error),
    );
    dispatch(setAvatarFileUrl(''));
    innerRef.close();
  };

  // The modal is shown by isVisible alone, so each way out of it needs a handler that changes the
  // state.
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={innerRef.close}
      onBackButtonPress={innerRef.close}
      onSwipeComplete={innerRef.close}
      swipeDirection="down"
      backdropColor={cssVars.wrapperColor}
      style={styles.modal}
    >
      <View
        style={[styles.sheet, { backgroundColor: cssVars.bottomSheetColor }]}
        testID="ImagePicker"
      >
        <View style={[styles.handle, { backgroundColor: cssVars.appNameColor }]} />
        <Row cssVars={cssVars} label={t('join_screen.EditProfileImage')} bold testID="EditImage" />
        <Row
          cssVars={cssVars}
          icon={<LibraryIcon size={22} color={iconColor} />}
          label={t('join_screen.UploadImage')}
          onPress={() => void selectAvatar()}
          testID="UploadImageRow"
        />
        <Row
          cssVars={cssVars}
          icon={<CameraIcon size={22} color={iconColor} />}
          label={t('join_screen.TakePhoto')}
          onPress={() => void shoot()}
          testID="TakePhotoRow"
        />
        <Row
          cssVars={cssVars}
          icon={<RemoveIcon size={22} color={iconColor} />}
          label={t('join_screen.Remove')}
          onPress={remove}
          testID="RemoveImageRow"
        />
      </View>
    </Modal>
  );
});

/**
 * The zero margin undoes the one the modal library sets, so the sheet touches the screen's edges.
 * A bold row drops the 12 points that the others keep from their icon; this works because bold
 * comes after rowText in the style list.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    minHeight: 150,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginVertical: 8 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: 16, marginLeft: 12, fontFamily: 'Vividiz-Regular' },
  bold: { fontFamily: 'Vividiz-Bold', fontWeight: 'bold', marginLeft: 0 },
});
