import type { ChatMessage } from '../../connections/chat/messagesSlice';

/** One message as the conversation view draws it. */
export interface MessageRecord {
  id: string;
  time: Date;
  author: { uuid: string; name: string };
  text?: string;
  file?: { url: string; name: string; type: string; size: number };
  /** The name line above the bubble. */
  showName: boolean;
  own: boolean;
}

/**
 * The view's records, newest first like the store. A message carries its author's name when
 * the author differs from the one of the message before it in time and is not the own user.
 */
export function messageRecords(
  messages: readonly ChatMessage[],
  names: Readonly<Record<string, string>>,
  ownUuid: string,
): MessageRecord[] {
  return messages.map((message, index) => {
    const earlier = messages[index + 1];
    const own = message.uuid === ownUuid;
    const record: MessageRecord = {
      id: message.id,
      time: message.time,
      author: { uuid: message.uuid, name: names[message.uuid] ?? '' },
      showName: !own && earlier?.uuid !== message.uuid,
      own,
    };
    if (message.type === 'file') {
      record.file = {
        url: message.fileUrlDownload,
        name: message.fileName,
        type: message.fileType,
        size: message.fileSize,
      };
    } else {
      record.text = message.body;
    }
    return record;
  });
}
