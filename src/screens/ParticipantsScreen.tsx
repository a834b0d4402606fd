export { ParticipantsScreen } from './participants/ParticipantsScreen';
