/*
 * Draws a shared file inside a bubble and opens it on a tap. The address check comes first: an
 * address that fails it is neither loaded as a picture nor opened. What passes becomes a preview
 * if its type is an image, else a row with icon, name and size.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatSize } from '../../app/fileNames';
import { isReachableLink } from '../../app/fileLinks';
import { createLogger } from '../../platform/logger';
import { FileTypeIcon } from './ChatIcons';
import { isImageType, shownFileName } from './fileTypes';
import type { MessageRecord } from './messageRecords';

const log = createLogger('chat-screen');

/**
 * Taken from the record's optional file field, so the two shapes cannot drift apart.
 */
type FileInfo = NonNullable<MessageRecord['file']>;

/** Opens a received file with the system, only when its address may be followed. */
export function openFile(url: string): void {
  // Checked here as well as in the component, because this function is exported and can be called
  // without the disabled control.
  if (!isReachableLink(url)) return;
  Linking.openURL(url).catch((error: unknown) => log.warn('the file could not be opened', error));
}

/** A shared file: a picture for image types, else its icon and name; a tap opens it. */
export function RenderMessageImage({ file, nameColor }: { file: FileInfo; nameColor: string }) {
  // Starts true and falls at onLoadEnd, which follows success and failure alike, so the spinner
  // does not stay over a picture that failed to load.
  const [loading, setLoading] = useState(true);
  const reachable = isReachableLink(file.url);
  // Both conditions matter: a png at an address that fails the check becomes a row, and no request
  // is made for it.
  const picture = reachable && isImageType(file.type);
  return (
    <Pressable
      accessibilityRole="link"
      disabled={!reachable}
      onPress={() => openFile(file.url)}
      testID="ChatFile"
    >
      {picture ? (
        <View style={styles.picture}>
          <Image
            source={{ uri: file.url }}
            style={styles.picture}
            onLoadEnd={() => setLoading(false)}
            testID="ChatFilePicture"
          />
          {loading && <ActivityIndicator style={StyleSheet.absoluteFill} />}
        </View>
      ) : (
        <View style={styles.row}>
          <FileTypeIcon type={file.type} />
          <View style={styles.text}>
            <Text style={[styles.name, { color: nameColor }]} testID="ChatFileName">
              {shownFileName(file.name)}
            </Text>
            <Text style={[styles.size, { color: nameColor }]} testID="ChatFileSize">
              {formatSize(file.size)}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * A remote picture needs a set size to be drawn at all; the fixed box also keeps the row from
 * jumping once it has loaded.
 */
const styles = StyleSheet.create({
  picture: { width: 240, height: 240, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  text: { marginLeft: 6, flexShrink: 1 },
  name: { fontSize: 14, fontFamily: 'Vividiz-Regular' },
  size: { fontSize: 11, opacity: 0.7, fontFamily: 'Vividiz-Regular' },
});
