/*
 * Draws one message record as a row: own messages at the right, others' at the left beside a slot
 * for the picture. A record with a file is handed to RenderMessageImage; otherwise textParts
 * splits the text and the link parts become tappable. The own flag picks the side and the colours,
 * while showName decides on the name line. Nothing here reads the store: record, colours and
 * picture address come in as props.
 */
import { memo } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { stringToColour } from '../../app/stringToColour';
import { createLogger } from '../../platform/logger';
import type { ThemeColors } from '../../store/themeColors';
import { InitialsAvatar } from '../components/InitialsAvatar';
import type { MessageRecord } from './messageRecords';
import { RenderMessageImage } from './RenderMessageImage';
import { textParts } from './textLinks';

const log = createLogger('chat-screen');

/**
 * Just the colours a bubble uses, so a caller can pass the whole theme or a smaller object.
 */
export type ChatColors = Pick<
  ThemeColors,
  | 'accentColor'
  | 'primaryColor'
  | 'secondaryColor'
  | 'inputToolbarColor'
  | 'incomingBubbleColor'
  | 'outgoingBubbleColor'
  | 'incomingLinkColor'
  | 'outgoingLinkColor'
>;

/**
 * The promise is caught so that a failed opening ends as a log line and not as an unhandled
 * rejection.
 */
function openLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log.warn('the link could not be opened', error));
}

/** A text with its https links tappable; other addresses stay plain text. */
function MessageText({
  text,
  color,
  linkColor,
}: {
  text: string;
  color: string;
  linkColor: string;
}) {
  return (
    <Text style={[styles.text, { color }]} testID="ChatText">
      {textParts(text).map((part, index) =>
        part.link === undefined ? (
          part.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={[styles.link, { color: linkColor }]}
            onPress={() => openLink(part.link ?? '')}
            testID="ChatTextLink"
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * Hours and minutes in the device's time zone on a 24-hour clock, padded to two digits: five past
 * nine in the morning gives "09:05".
 */
export function renderTime(time: Date): string {
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** The author's picture, or initials on the author's colour. */
export function RenderAvatar({
  record,
  pictureUrl,
}: {
  record: MessageRecord;
  pictureUrl: string | null;
}) {
  // The colour comes from the uuid and not the name, so it stays the same when the author's name
  // changes.
  return (
    <InitialsAvatar
      name={record.author.name}
      size={36.5}
      pictureUrl={pictureUrl}
      discColour={stringToColour(record.author.uuid)}
      textColour="#FFFFFF"
      testID="ChatAvatar"
    />
  );
}

/**
 * These props are compared shallowly by memo: a bubble is skipped when its record is the same
 * object, and drawn again for a new record even if the contents are equal.
 */
interface BubbleProps {
  record: MessageRecord;
  colors: ChatColors;
  /** Drawn beside the first message of a group of others' messages. */
  avatarUrl: string | null;
  /**
   * Messages passes the record's showName here, so picture and name line appear on the same row.
   */
  showAvatar: boolean;
}

/** One message: name line, bubble with text or file, time label. */
export const RenderBubble = memo(function RenderBubble({
  record,
  colors,
  avatarUrl,
  showAvatar,
}: BubbleProps) {
  const { own } = record;
  // The slot at the left is kept for others' messages even without a picture, so the bubbles of
  // one run line up under the first. A file takes precedence over text, and a missing text is
  // drawn as an empty one.
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.otherRow]} testID="ChatMessage">
      {!own && (
        <View style={styles.avatarSlot}>
          {showAvatar && <RenderAvatar record={record} pictureUrl={avatarUrl} />}
        </View>
      )}
      <View style={[styles.column, own ? styles.ownColumn : null]}>
        {record.showName && (
          <Text style={[styles.name, { color: colors.accentColor }]} testID="ChatNameLine">
            {record.author.name}
          </Text>
        )}
        <View
          style={[
            styles.bubble,
            { backgroundColor: own ? colors.outgoingBubbleColor : colors.incomingBubbleColor },
          ]}
        >
          {record.file ? (
            <RenderMessageImage file={record.file} nameColor={colors.inputToolbarColor} />
          ) : (
            <MessageText
              text={record.text ?? ''}
              color={colors.primaryColor}
              linkColor={own ? colors.outgoingLinkColor : colors.incomingLinkColor}
            />
          )}
          <Text style={[styles.time, { color: colors.secondaryColor }, !own && styles.timeRight]}>
            {renderTime(record.time)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Rows align at the bottom but the picture slot at the top, which puts the picture level with the
 * name line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3, paddingHorizontal: 8 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatarSlot: { width: 40, marginRight: 4, justifyContent: 'flex-start', alignSelf: 'flex-start' },
  column: { maxWidth: '78%' },
  ownColumn: { alignItems: 'flex-end' },
  name: { fontSize: 12, fontWeight: 'bold', marginBottom: 2, fontFamily: 'Vividiz-Bold' },
  bubble: { borderRadius: 12, paddingHorizontal: 10, paddingTop: 6, paddingBottom: 4 },
  text: { fontSize: 15, fontFamily: 'Vividiz-Regular' },
  link: { textDecorationLine: 'underline' },
  time: { fontSize: 10, marginTop: 2, fontFamily: 'Vividiz-Regular' },
  timeRight: { textAlign: 'right' },
});
