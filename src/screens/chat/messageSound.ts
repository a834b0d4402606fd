import Sound from 'react-native-sound';

/** Plays the app's "message_sound.mp3" resource once; failures go to `onError`. */
export function playMessageSound(onError: (error: unknown) => void): void {
  const sound = new Sound('message_sound.mp3', Sound.MAIN_BUNDLE, (error) => {
    if (error) {
      onError(error);
      return;
    }
    sound.play(() => sound.release());
  });
}
