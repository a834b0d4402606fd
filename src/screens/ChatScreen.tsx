export { ChatScreen } from './chat/ChatScreen';
